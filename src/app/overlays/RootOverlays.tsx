import React, { useCallback } from 'react';
import { AppContext } from '@/core/AppContext';
import { LoadingOverlay, NoticeDialog, type LoadingOverlayHandle } from '@/components/dialogs';
import { PopupHost } from './PopupHost';
import type { AppEventState } from './useAppEvents';

// the back key leaves the re-login dialog where it is
const keepOpen = () => undefined;

/**
 * Drawn above the root stack: the loading overlay, the server popups and the re-login dialog. The request
 * layer's events are heard by the root from its first drawing on (`useAppEvents`), before these are drawn.
 */
export function RootOverlays({ events }: { events: AppEventState }) {
  const { loginOutVisible, confirmLoginOut } = events;
  // screens reach the one overlay through AppContext.loading.current
  const registerLoading = useCallback((handle: LoadingOverlayHandle | null) => {
    AppContext.loading.current = handle;
  }, []);
  return (
    <>
      <LoadingOverlay ref={registerLoading} />
      <PopupHost />
      {/* popups and the screens' own prompts can open after it: it stays on top, they wait hidden */}
      <NoticeDialog
        onTop
        visible={loginOutVisible}
        title="提示"
        content="用户权限已更改，请重新登录"
        okText="确定"
        onResults={confirmLoginOut}
        onClose={keepOpen}
      />
    </>
  );
}
