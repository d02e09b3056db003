import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { LoadingHandle, OverlayTimeout } from '@/core/AppContext';
import { AppModal } from '@/platform/modal';
import { toast } from '@/platform/toast';
import { fPx, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';

export const LOADING_DEFAULT_TITLE = '加载中...';
export const LOADING_TIMEOUT_TEXT = '请求超时，请稍后再试';
/** The title once the ten seconds are up while a request that changes state is still under way. */
export const LOADING_PENDING_TEXT = '处理中，请稍候';
const TIMEOUT_TICKS = 10;
const TICK_MS = 1000;

export type { LoadingHandle as LoadingOverlayHandle, OverlayTimeout } from '@/core/AppContext';

export interface LoadingOverlayProps {
  /** receives `showLoading` / `hideLoading`; the root passes `AppContext.loading` */
  ref?: Ref<LoadingHandle>;
}

/**
 * The one app-wide loading overlay. It blocks touches below it and gives up by itself after ten
 * one-second ticks, so a request that never answers cannot lock the app. A request that changes state
 * is never given up on: while one is under way the overlay stays, saying it is still being processed,
 * until the request itself ends (its answer, or the request layer's own time-out).
 */
export function LoadingOverlay({ ref }: LoadingOverlayProps) {
  const [shown, setShown] = useState(false);
  const [title, setTitle] = useState(LOADING_DEFAULT_TITLE);
  // refs, not state: two calls in one tick must see each other
  const shownRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticksLeft = useRef(0);
  const giveUpListeners = useRef<Array<() => void>>([]);
  const keepWaiting = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const hideLoading = useCallback(() => {
    stopTimer();
    giveUpListeners.current = [];
    keepWaiting.current = false;
    shownRef.current = false;
    setShown(false);
  }, [stopTimer]);

  const showLoading = useCallback(
    (text?: string, onTimeout?: OverlayTimeout) => {
      if (onTimeout === 'keepWaiting') keepWaiting.current = true;
      else if (onTimeout) giveUpListeners.current.push(onTimeout);
      if (shownRef.current) return;
      shownRef.current = true;
      setTitle(text || LOADING_DEFAULT_TITLE);
      setShown(true);
      if (timer.current !== null) return;
      ticksLeft.current = TIMEOUT_TICKS;
      timer.current = setInterval(() => {
        ticksLeft.current -= 1;
        if (ticksLeft.current > 0) return;
        const waiting = giveUpListeners.current;
        if (keepWaiting.current) {
          stopTimer();
          giveUpListeners.current = [];
          setTitle(LOADING_PENDING_TEXT);
        } else {
          hideLoading();
          toast.show(LOADING_TIMEOUT_TEXT);
        }
        waiting.forEach((giveUp) => giveUp());
      }, TICK_MS);
    },
    [hideLoading, stopTimer],
  );

  useImperativeHandle(ref, () => ({ showLoading, hideLoading }), [showLoading, hideLoading]);

  useEffect(() => stopTimer, [stopTimer]);

  return (
    <AppModal
      transparent
      visible={shown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      accessibilityLabel={title || '加载中'}
    >
      <View style={styles.layer} testID="loading.overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.onAccent} accessibilityLabel="加载中" />
          <Text style={styles.title} testID="loading.title">
            {title}
          </Text>
        </View>
      </View>
    </AppModal>
  );
}

// the back key must not dismiss a running request's overlay
const ignoreBack = () => undefined;

const styles = themedStyleSheet(() => ({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.transparent },
  box: {
    width: vPx(117),
    height: vPx(117),
    borderRadius: vPx(4),
    backgroundColor: Colors.toastFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { marginTop: vPx(20), color: Colors.onAccent, fontSize: fPx(15) },
}));
