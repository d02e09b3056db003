import { useCallback } from 'react';
import { useRequestGuard } from '@/components/useRequestGuard';
import { earlierService } from '@/services/earlierService';
import { useStores } from '@/stores/StoreContext';

/**
 * Fetches a page's popups through the earlier layer and hands the unseen ones to the popup host.
 * Unlike the station tab's fetch it never announces that the page's popups are done.
 */
export function useEarlierPopups(pageKey: string): () => Promise<void> {
  const { GlobalStore } = useStores();
  const beginFetch = useRequestGuard();
  return useCallback(async () => {
    const wanted = beginFetch();
    const result = await earlierService.pagePopups(pageKey);
    if (!wanted() || result.kind !== 'ok') return;
    const dialogs = result.data;
    if (dialogs.length > 0) await GlobalStore.showUnseenDialogs(dialogs, pageKey);
  }, [GlobalStore, pageKey, beginFetch]);
}
