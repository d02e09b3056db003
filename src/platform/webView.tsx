/*
 * Puts the native web view behind the app's own props and handle, settling its switches by
 * platform. The start and end of a load drive a flag that decides which ground is painted, then
 * reach the caller's callbacks. Page messages and HTTP errors are reduced to plain values, so
 * callers need not know the library's event types.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewHandle, WebViewMessageEvent } from './webViewTypes';

/**
 * The body is checked first because it may not exist when the script runs.
 */
const NO_SCROLL_SCRIPT =
  "document.documentElement.style.overflow='hidden';document.body&&(document.body.style.overflow='hidden');true;";

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<WebView>(null);
  // The inner view is looked up at each call, so a handle built once keeps working; with no view
  // mounted the call does nothing.
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => inner.current?.injectJavaScript(script) }), []);
  const cookies = Boolean(props.cookiesAndCache) && Platform.OS === 'ios';
  // Only an explicit false fixes the page; left undefined, it scrolls.
  const fixed = props.scrollEnabled === false;
  // the web view's own ground is white: the screen's shows through until the page has drawn
  const [loading, setLoading] = useState(true);
  // Null once loaded, so the caller's own style decides the background again.
  const ground = loading && props.loadingGround ? { backgroundColor: props.loadingGround } : null;
  return (
    <WebView
      ref={inner}
      testID={props.testID}
      source={props.headers ? { uri: props.uri, headers: props.headers } : { uri: props.uri }}
      style={[props.style, ground]}
      javaScriptEnabled
      domStorageEnabled={props.domStorageEnabled ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mixedContentMode={props.mixedContentAlways ? 'always' : 'never'}
      thirdPartyCookiesEnabled={cookies}
      sharedCookiesEnabled={cookies}
      cacheEnabled={cookies}
      scrollEnabled={!fixed}
      // Android's web view has no switch of its own: the page's document is told not to scroll
      injectedJavaScript={fixed && Platform.OS === 'android' ? NO_SCROLL_SCRIPT : undefined}
      overScrollMode={fixed ? 'never' : undefined}
      onMessage={(e) => props.onMessage?.({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } })}
      onLoadStart={() => {
        setLoading(true);
        props.onLoadStart?.();
      }}
      onLoadEnd={() => {
        setLoading(false);
        props.onLoadEnd?.();
      }}
      onError={() => props.onError?.()}
      onHttpError={(e) => props.onHttpError?.(e.nativeEvent.statusCode)}
    />
  );
});
