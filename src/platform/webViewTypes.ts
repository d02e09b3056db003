import type { StyleProp, ViewStyle } from 'react-native';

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
  /**
   * What shows until the page has drawn itself (the screen's ground, so a dark screen does not flash
   * white); the page, once loaded, is shown on its own ground as it is.
   */
  loadingGround?: string;
  testID?: string;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** plain addresses inside secure pages */
  mixedContentAlways?: boolean;
  /** cookies of other sites and the page cache; the phone decides per platform */
  cookiesAndCache?: boolean;
  /**
   * The page is one of ours (the operator's or a configured one) and keeps its own origin: storage,
   * cookies, script calls from the app. Any other page runs without an origin of its own.
   */
  ownPage?: boolean;
  /** false: the page stays where it is; the screen around it scrolls instead (default true) */
  scrollEnabled?: boolean;
  onMessage?(event: WebViewMessageEvent): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  onError?(): void;
  onHttpError?(status: number): void;
}
