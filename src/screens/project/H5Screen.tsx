/*
 * Loads an arbitrary web address in a full screen, with or without a native header, and turns the
 * page's messages into app actions. The address is checked once on mounting; without a usable one
 * the screen shows a toast and goes back. Each message is read together with its sender's standing
 * into exactly one action, which `act` carries out, from sharing an article to opening further
 * pages. Loading and failure are kept as state and decide whether the web view, the spinner or the
 * error text is visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { DefaultHeader } from '@/components/headers';
import { deviceWidth } from '@/components/ScreenUtil';
import { showSystemAlert } from '@/platform/systemAlert';
import { toast } from '@/platform/toast';
import { AppWebView, type WebViewHandle, type WebViewMessageEvent } from '@/platform/webView';
import { article, earlierWebPage, type ShareRecord } from '@/services/contentService';
import { analyticsEvent, shareBoard } from '@/services/nativeHost';
import { isRecord } from '@/services/envelope';
import { isOperatorPage } from '@/services/operatorHost';
import { isOwnPage } from '@/services/webOrigins';
import { webPageAddress } from '@/platform/webAddress';
import { readH5Message, showsLoadingView, type H5Action } from './h5Message';
import { PAGE_BACK_SCRIPT, POST_MESSAGE_PATCH } from './h5Scripts';
import { useWebPageBack } from './useWebPageBack';
import { Colors, themedStyleSheet } from '@/components/theme';

export const NO_LINK_TEXT = '请检查你的链接';
export const PAGE_ERROR_TEXT = '页面错误啦';
const SERVICE_PAGE = '/lum/views/wlm/custom.html';

export interface H5ScreenParams {
  url?: string;
  title?: string;
  showHead?: boolean;
  backHandler?: boolean;
  callBack?: () => void;
}

/**
 * The two flags count only when they are exactly true: 'true' or 1 gives false. A missing url
 * stays undefined and is treated like an unusable one.
 */
export function narrowH5Params(params: unknown): H5ScreenParams {
  const p = isRecord(params) ? params : {};
  return {
    url: typeof p.url === 'string' ? p.url : undefined,
    title: typeof p.title === 'string' ? p.title : undefined,
    showHead: p.showHead === true,
    backHandler: p.backHandler === true,
    callBack: typeof p.callBack === 'function' ? (p.callBack as () => void) : undefined,
  };
}

/**
 * Fetches the article first, since the share texts come from its record. A failed request ends
 * silently, a refusal shows its message if there is one, and on success `keep` receives the record
 * before the share board opens.
 */
async function shareArticle(articleId: string, keep: (record: ShareRecord) => void): Promise<void> {
  const result = await article(articleId);
  if (result.kind === 'failed') return;
  if (result.kind === 'refused') {
    if (result.message !== '') toast.show(result.message);
    return;
  }
  const record = result.data;
  analyticsEvent(`share:${articleId}`);
  keep(record);
  // The board reports back through the callback; an empty message shows nothing.
  shareBoard(
    { desc: record.shareDesc, pic: record.sharePic, url: record.shareUrl, title: record.shareTitle, targets: [2, 3] },
    (_code, message) => {
      if (message !== '') toast.show(message);
    },
  );
}

/** The all-purpose web page screen: agreements, chat, banners, notifications, articles. */
export function H5Screen({ navigation, route }: RootScreenProps<'H5Screen'>) {
  const params = narrowH5Params(route.params);
  // an address that is no web page (a "javascript:" one, say) is treated as no address at all
  const [url] = useState(() => (params.url ? (webPageAddress(params.url) ?? '') : ''));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const web = useRef<WebViewHandle>(null);
  const lastShare = useRef<ShareRecord | null>(null);
  // The header is left out only for an operator page that didn't ask for it. The check uses the
  // opening address, so the header does not come and go while the user moves between pages.
  const showHead = params.showHead || !isOperatorPage(url);

  // Leaving happens in an effect, after the first render, because navigating during rendering is
  // not allowed; until then the empty view further down is shown.
  useEffect(() => {
    if (url !== '') return;
    toast.show(NO_LINK_TEXT);
    navigation.goBack();
  }, [url, navigation]);

  // The script is passed only when the opener asked for `backHandler`. The ref is read when the
  // function is called, not now, as the web view is not mounted yet on the first render.
  useWebPageBack(navigation, params.backHandler ? () => web.current?.injectJavaScript(PAGE_BACK_SCRIPT) : null);

  const act = (action: H5Action) => {
    switch (action.kind) {
      case 'share':
        void shareArticle(action.articleId, (r) => (lastShare.current = r));
        return;
      case 'openPage':
        // `push` puts another H5Screen on top, so going back returns to this page; the same holds
        // for the service page below.
        navigation.push('H5Screen', { url: action.url });
        return;
      case 'showPdf':
        navigation.push('PDFScreen', { url: action.url });
        return;
      case 'backToApp':
        // This is the one action that tells the opener; 'close' below goes back without the
        // callback.
        params.callBack?.();
        navigation.goBack();
        return;
      case 'close':
        navigation.goBack();
        return;
      case 'applyInstall':
        // `hiddenBar` is left out entirely when it isn't wanted, instead of being passed as false.
        navigation.navigate(
          'ApplyInstallForm',
          action.hiddenBar ? { type: action.type, from: 'H5', hiddenBar: true } : { type: action.type, from: 'H5' },
        );
        return;
      case 'service':
        navigation.push('H5Screen', { url: earlierWebPage(SERVICE_PAGE) });
        return;
      case 'ignore':
        return;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // judged by the page that sent the message: a page the user navigated to may be someone else's
    const sender = event.nativeEvent.url ?? url;
    act(readH5Message(event.nativeEvent.data, isOperatorPage(sender)));
  };

  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (url === '') return <View style={styles.page} />;

  return (
    <View style={styles.page} testID="h5.page">
      {showHead ? <DefaultHeader title={params.title ?? ''} navigation={navigation} /> : null}
      <View style={styles.body}>
        {failed ? (
          <View style={styles.center} testID="h5.error">
            <Text style={styles.errorText}>{PAGE_ERROR_TEXT}</Text>
          </View>
        ) : (
          <AppWebView
            ref={web}
            testID="h5.web"
            uri={url}
            style={styles.web}
            loadingGround={Colors.surface}
            domStorageEnabled
            allowsInlineMediaPlayback
            mixedContentAlways
            cookiesAndCache
            ownPage={isOwnPage(url)}
            onMessage={onMessage}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => {
              setLoading(false);
              // An injected script lives only in the document that is loaded at the time, so the
              // patch has to be put in again after every load.
              web.current?.injectJavaScript(POST_MESSAGE_PATCH);
            }}
            onError={() => {
              setLoading(false);
              // Nothing sets this back to false: the web view is unmounted and the error text
              // stays until the screen is opened anew.
              setFailed(true);
            }}
            onHttpError={() => showSystemAlert('网络异常')}
          />
        )}
        {loading && !failed && showsLoadingView(url) ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} testID="h5.loading" pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.textEmphasis} accessibilityLabel="加载中" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
  web: { flex: 1, width: deviceWidth },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: Colors.textMuted },
}));
