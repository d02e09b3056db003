/*
 * Shows one of two product web pages under a pair of tabs and turns the messages a page posts into
 * navigation. The selected tab index drives the screen: it picks the address, the highlighted
 * title and the context in which a message is interpreted. The web view is keyed by its address,
 * so a tab change that yields a new address mounts a fresh view, and that view's load events
 * switch the spinner on and off.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { AppWebView } from '@/platform/webView';
import { earlierPages } from '@/services/earlierPages';
import { productPageAction } from './productPage';
import { FittedText } from '@/components/FittedText';

/**
 * The position in this array is the tab number handed to earlierPages.product and
 * productPageAction, so reordering the titles would put them over the wrong pages.
 */
const TABS = ['家庭光伏电站', '商用光伏电站'] as const;
const NO_CACHE = { 'Cache-Control': 'no-cache' };

/**
 * Takes the number 1 or the string '1' as the second tab. Anything else, such as undefined, 2 or
 * 'x', gives 0, so the result is a valid index into TABS.
 */
const readTab = (value: unknown): number => (value === 1 || value === '1' ? 1 : 0);

/** The product pages of the earlier web site, one tab per kind of station. */
export function ProductInfo({ navigation, route }: RootScreenProps<'ProductInfo'>) {
  // The route parameter is read once, when the screen mounts; later changes to it do not move the
  // tab.
  const [tab, setTab] = useState(() => readTab(route.params?.index));
  // Starts true so the spinner is already visible before the web view reports its first load
  // start.
  const [loading, setLoading] = useState(true);
  const uri = earlierPages.product(tab);

  const onMessage = (data: string) => {
    // The tab goes along with the message, so the same text can be judged by the page it came
    // from. A kind not handled below has no effect.
    const action = productPageAction(data, tab);
    if (action.kind === 'close') navigation.goBack();
    else if (action.kind === 'apply')
      navigation.navigate('ApplyInstallForm', {
        type: action.type,
        from: 'H5',
        ...(action.hiddenBar ? { hiddenBar: true } : {}),
      });
    else if (action.kind === 'service')
      navigation.navigate('H5Screen', { url: earlierPages.productService(action.tab) });
  };

  return (
    <View style={styles.page} testID="productInfo.screen">
      <DefaultHeader title="产品介绍" navigation={navigation} hiddenBotLen />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, i) => (
          <Pressable
            accessibilityRole="tab"
            aria-selected={i === tab}
            key={title}
            testID={`productInfo.tab${i}`}
            style={styles.tab}
            onPress={() => setTab(i)}
          >
            <FittedText style={[styles.tabText, i === tab ? styles.current : null]}>{title}</FittedText>
            {i === tab ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.web}>
        <AppWebView
          key={uri}
          testID="productInfo.web"
          uri={uri}
          headers={NO_CACHE}
          loadingGround={Colors.surface}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onMessage={(e) => onMessage(e.nativeEvent.data)}
        />
        {loading ? (
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={Colors.accent} style={styles.spinner} />
        ) : null}
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  tabs: { flexDirection: 'row', minHeight: vPx(44), borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: vPx(4),
    fontSize: fPx(15),
    color: Colors.textSecondary,
  },
  current: { fontWeight: 'bold', color: Colors.text },
  underline: { position: 'absolute', bottom: 0, width: vPx(40), height: vPx(2), backgroundColor: Colors.accentFill },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: vPx(120), alignSelf: 'center' },
}));
