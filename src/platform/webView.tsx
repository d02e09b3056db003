import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** A message a page posted; `url` is the address of the page that sent it, when the platform knows it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

export interface WebViewHandle {
  /** Runs script text in the page. */
  injectJavaScript(script: string): void;
}

export interface AppWebViewProps {
  uri: string;
  /** request headers of the page load (phone only; a browser frame cannot send its own) */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** plain addresses inside secure pages */
  mixedContentAlways?: boolean;
  /** cookies of other sites and the page cache; the phone decides per platform */
  cookiesAndCache?: boolean;
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onError?(): void;
  onHttpError?(status: number): void;
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ injectJavaScript: (script) => inner.current?.injectJavaScript(script) }), []);
  const cookies = Boolean(props.cookiesAndCache) && Platform.OS === 'ios';
  return (
    <WebView
      ref={inner}
      testID={props.testID}
      source={props.headers ? { uri: props.uri, headers: props.headers } : { uri: props.uri }}
      style={props.style}
      javaScriptEnabled
      domStorageEnabled={props.domStorageEnabled ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mixedContentMode={props.mixedContentAlways ? 'always' : 'never'}
      thirdPartyCookiesEnabled={cookies}
      sharedCookiesEnabled={cookies}
      cacheEnabled={cookies}
      onMessage={(e) => props.onMessage?.({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } })}
      onLoadStart={() => props.onLoadStart?.()}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={() => props.onError?.()}
      onHttpError={(e) => props.onHttpError?.(e.nativeEvent.statusCode)}
    />
  );
});
