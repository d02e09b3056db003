import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebViewHandle } from './webViewTypes';

/**
 * A web view for component tests (tests only): it remembers the props it was last drawn with and the
 * scripts run in it. Use as `jest.mock('@/platform/webView', () => require('@/platform/fakeWebView.testutil'))`.
 */
export const fakeWebView: { props: AppWebViewProps | null; injected: string[] } = { props: null, injected: [] };

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function FakeWebView(props, ref) {
  fakeWebView.props = props;
  useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => void fakeWebView.injected.push(s) }));
  return <View testID={props.testID} />;
});
