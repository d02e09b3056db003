import { useEffect } from 'react';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { FlowOnLoginOut, type LogoutNavigation } from './logout';

/** A tab screen's answer to "onLoginOut": the logout, for as long as the screen lives. */
export function useLoginOutListener(navigation: LogoutNavigation | null): void {
  useEffect(() => {
    const sub = eventBus.addListener(AppEvents.onLoginOut, () => void FlowOnLoginOut(sub, navigation));
    return () => sub.remove();
  }, [navigation]);
}
