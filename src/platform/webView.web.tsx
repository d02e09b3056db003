import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebPageAddress } from './webAddress';
import type { AppWebViewProps, WebViewHandle } from './webViewTypes';

export type { AppWebViewProps, WebViewHandle, WebViewMessageEvent } from './webViewTypes';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // a foreign page: its address is not readable
    return undefined;
  }
}

function isFrameMessage(data: unknown): data is { __lumoraWebView: true; data: unknown } {
  return typeof data === 'object' && data !== null && (data as { __lumoraWebView?: unknown }).__lumoraWebView === true;
}

/**
 * What a framed page may do: run scripts and send forms; never navigate the app's page away, open
 * windows or take over the screen. Only our own pages keep their origin (storage, script calls from the
 * app): the operator's pages, and pages served with the app itself. Any other page runs without one.
 */
export function frameSandbox(uri: string, ownPage: boolean): string {
  const sameAsApp = originOf(uri) === window.location.origin;
  return ownPage || sameAsApp ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

/**
 * Browsers have no web view: an iframe stands in. Pages post through the bridge script the operator's
 * pages load; scripts go in directly when the page shares our origin, else as a message the bridge runs.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { uri } = props;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const win = frame.current?.contentWindow;
        if (!win) return;
        try {
          (win as unknown as { eval(s: string): unknown }).eval(script);
          return;
        } catch {
          // cross-origin (or the script threw): hand it to the page's bridge, addressed to the page we loaded
        }
        const target = originOf(uri);
        if (target) win.postMessage({ __lumoraInject: script }, target);
      },
    }),
    [uri],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !isFrameMessage(event.data)) return;
      const data = event.data.data;
      latest.current.onMessage?.({
        nativeEvent: {
          data: typeof data === 'string' ? data : String(data),
          url: frameAddress(frame.current) ?? event.origin,
        },
      });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const loadable = isWebPageAddress(uri);

  useEffect(() => {
    latest.current.onLoadStart?.();
    if (!loadable) {
      latest.current.onError?.();
      return;
    }
    // the frame cannot report a status: ask the page ourselves when it is ours to ask
    const controller = new AbortController();
    if (originOf(uri) === window.location.origin) {
      fetch(uri, { signal: controller.signal, credentials: 'same-origin' })
        .then((res) => {
          if (res.status >= 400) latest.current.onHttpError?.(res.status);
        })
        .catch(() => {
          if (!controller.signal.aborted) latest.current.onError?.();
        });
    } else if (originOf(uri) === null) {
      latest.current.onError?.();
    }
    return () => controller.abort();
  }, [uri, loadable]);

  return (
    <View style={[styles.fill, { backgroundColor: props.loadingGround }, props.style]} testID={props.testID}>
      {loadable ? (
        <iframe
          ref={frame}
          src={uri}
          title="web"
          sandbox={frameSandbox(uri, props.ownPage === true)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          onLoad={() => latest.current.onLoadEnd?.()}
          allow="clipboard-write"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
