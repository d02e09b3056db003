import React, { forwardRef } from 'react';
import { AppWebView, type AppWebViewProps, type WebViewHandle } from '@/platform/webView';

/** A plain web view: every property goes to the web view unchanged. */
export const WebViewBox = forwardRef<WebViewHandle, AppWebViewProps>(function WebViewBox(props, ref) {
  return <AppWebView ref={ref} {...props} />;
});
