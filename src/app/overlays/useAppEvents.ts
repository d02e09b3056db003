import { useEffect, useRef, useState } from 'react';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { useOneAtATime } from '@/components/useOneAtATime';
import { AppEvents } from '@/services/appEvents';
import { userCredential } from '@/services/requestHeaders';
import { FlowOnLoginOut } from '@/flows/logout';
import type { FlowUserStoreClass } from '@/stores/FlowUserStore';

export interface AppEventState {
  loginOutVisible: boolean;
  /** the re-login dialog's button: hide it and hand over to the screens' logout (or log out, with none) */
  confirmLoginOut: () => void;
}

/**
 * The root's answers to the request layer: "loginDialog" raises the re-login dialog,
 * "updateDialog" reloads the user detail and permissions, one refresh at a time.
 */
export function useAppEvents(userStore: Pick<FlowUserStoreClass, 'upDateUserDetail'>): AppEventState {
  const [loginOutVisible, setLoginOutVisible] = useState(false);
  const visible = useRef(false);
  const oneRefresh = useOneAtATime();

  useEffect(() => {
    const onLogin = eventBus.addListener(AppEvents.loginDialog, () => {
      // no login to renew: an ended session's answers are dropped before they get here, and a request
      // without a login has nothing to tell the user
      if (userCredential() === '') return;
      visible.current = true;
      setLoginOutVisible(true);
    });
    const onUpdate = eventBus.addListener(AppEvents.updateDialog, () => {
      void oneRefresh(async () => {
        toast.show('正在更新', { position: 'center' });
        await userStore.upDateUserDetail();
      });
    });
    return () => {
      onLogin.remove();
      onUpdate.remove();
    };
  }, [userStore, oneRefresh]);

  const confirmLoginOut = () => {
    // a second tap before the dialog is gone must not log out twice
    if (!visible.current) return;
    visible.current = false;
    setLoginOutVisible(false);
    // the tab screens log out on "onLoginOut"; while none is drawn (the next one's code still loading, as
    // when a failed check has just moved the owner to other tabs) the root does it, or nothing would
    if (eventBus.listenerCount(AppEvents.onLoginOut) > 0) eventBus.emit(AppEvents.onLoginOut);
    else void FlowOnLoginOut(null, null);
  };

  return { loginOutVisible, confirmLoginOut };
}
