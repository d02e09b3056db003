import React from 'react';
import { render } from '@testing-library/react-native';
import { byPhone } from '@/testSupport/byPhone';
import { AppWebView } from './webView';

const mockSeen: Array<Record<string, unknown>> = [];
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, _ref) {
      mockSeen.push(props);
      return <View />;
    }),
  };
});

const switches = () => {
  const { thirdPartyCookiesEnabled, sharedCookiesEnabled, cacheEnabled } = mockSeen[mockSeen.length - 1];
  return { thirdPartyCookiesEnabled, sharedCookiesEnabled, cacheEnabled };
};

// other sites' cookies and the page cache are for the iPhone's web pages only; Android keeps both off
it.each([
  [true, byPhone({ ios: true, android: false })],
  [false, false],
])('cookies and cache asked for: %p, turned on: %p', async (asked, on) => {
  await render(<AppWebView uri="https://a.example/" cookiesAndCache={asked} />);
  expect(switches()).toEqual({ thirdPartyCookiesEnabled: on, sharedCookiesEnabled: on, cacheEnabled: on });
});

// a page that must not scroll: the iPhone's web view has a switch for it, Android's page is told by a script
it.each([
  [false, byPhone({ ios: false, android: true })],
  [true, false],
])('scrolling turned on: %p, the no-scroll script runs in the page: %p', async (scrollEnabled, script) => {
  await render(<AppWebView uri="https://a.example/" scrollEnabled={scrollEnabled} />);
  const seen = mockSeen[mockSeen.length - 1];
  expect(seen.scrollEnabled).toBe(scrollEnabled);
  expect(typeof seen.injectedJavaScript === 'string' && seen.injectedJavaScript.includes("overflow='hidden'")).toBe(
    script,
  );
});
