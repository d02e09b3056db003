/*
 * Shows a workflow page below a native title bar. The route params are narrowed first, then the
 * address decides between two paths: a web page address is loaded with a spinner over it, anything
 * else leaves the area under the header empty and shows an error toast. The single message acted
 * upon is the page's request to close, which tells the opener and then goes back.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { FlowHeader } from '@/components/headers';
import { deviceWidth } from '@/components/ScreenUtil';
import { isRecord } from '@/services/envelope';
import { toast } from '@/platform/toast';
import { AppWebView, type WebViewMessageEvent } from '@/platform/webView';
import { isWebPageAddress } from '@/platform/webAddress';
import { isOwnPage } from '@/services/webOrigins';
import { readFlowH5WithHeadMessage } from './h5Message';
import { Colors, themedStyleSheet } from '@/components/theme';

export const WEB_LOAD_ERROR = 'webView加载异常';

export interface FlowH5WithHeadParams {
  url: string;
  headTitle: string;
  callBack?: () => void;
}

/**
 * Mistyped or missing text becomes '', so an absent url fails the address check below instead of
 * throwing, and an absent title gives an empty header.
 */
export function narrowFlowH5WithHeadParams(params: unknown): FlowH5WithHeadParams {
  const p = isRecord(params) ? params : {};
  return {
    url: typeof p.url === 'string' ? p.url : '',
    headTitle: typeof p.headTitle === 'string' ? p.headTitle : '',
    callBack: typeof p.callBack === 'function' ? (p.callBack as () => void) : undefined,
  };
}

/** A workflow page under the workflow header; the page may only ask to be closed. */
export function FlowH5WithHead({ navigation, route }: RootScreenProps<'FlowH5WithHead'>) {
  const params = narrowFlowH5WithHeadParams(route.params);
  const [loading, setLoading] = useState(true);
  // the page asked for this address: anything but an http(s) page never reaches the view
  const loadable = isWebPageAddress(params.url);

  // The toast belongs in an effect because rendering must stay free of side effects; it appears
  // once on mounting and again only if `loadable` changes to false.
  useEffect(() => {
    if (!loadable) toast.show(WEB_LOAD_ERROR, { position: 'center' });
  }, [loadable]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Other messages are ignored. For the accepted one the opener's callback runs before the
    // screen is left.
    if (readFlowH5WithHeadMessage(event.nativeEvent.data) !== 'appShow') return;
    params.callBack?.();
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="flowH5WithHead.page">
      <FlowHeader title={params.headTitle} navigation={navigation} />
      {loadable ? (
        <AppWebView
          testID="flowH5WithHead.web"
          uri={params.url}
          style={styles.web}
          loadingGround={Colors.surface}
          domStorageEnabled
          ownPage={isOwnPage(params.url)}
          onMessage={onMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // Ends the spinner on failure as well; the web view stays mounted, so a later load
            // start can bring the spinner back.
            setLoading(false);
            toast.show(WEB_LOAD_ERROR, { position: 'center' });
          }}
        />
      ) : null}
      {loadable && loading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={Colors.textMuted}
          testID="flowH5WithHead.loading"
          accessibilityLabel="加载中"
        />
      ) : null}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  web: { flex: 1, width: deviceWidth },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
}));
