/*
 * Shows the welcome pages in a pager and draws the enter button over the last one. The page list
 * computed from the device size fixes the last index, the pager reports its turns to onPageChange,
 * and the page number kept there alone decides whether the button exists. Opening the screen also
 * hides the launch screen and stores the isFirst mark, before any page is turned.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';
import { deviceHeight, deviceWidth, vPx } from '@/components/ScreenUtil';
import { keyValueStore } from '@/platform/keyValueStore';
import { launchScreen } from '@/platform/launchScreen';
import { CardPager } from '@/platform/cardPager';
import { StorageKeys } from '@/core/storageKeys';
import type { RootScreenProps } from '@/core/navigation';
import { welcomeLayout } from './welcomeLayout';
import { EnterButtonArt, WelcomeArt } from './WelcomeArt';
import { Colors, themedStyleSheet } from '@/components/theme';

/** The welcome pages of a new installation; they end only through the enter button on the last page. */
export function SplashSwiper({ navigation }: RootScreenProps<'SplashSwiper'>) {
  // The initialiser runs once per mount, so the page list and the last index stay the same through
  // later drawings.
  const [layout] = useState(() => welcomeLayout(deviceWidth, deviceHeight));
  const [page, setPage] = useState(0);
  const last = layout.pages.length - 1;

  useEffect(() => {
    launchScreen.hide();
    // The write is not awaited: the pages show without waiting for storage.
    void keyValueStore.setItem(StorageKeys.isFirst, 'true');
  }, []);

  const onPageChange = (index: number) => {
    // With last at 2, a reported 5 becomes 2 and -1 becomes 0, so page is a valid index for any
    // whole number.
    const next = Math.max(0, Math.min(last, index));
    // Returns before the animation is set up, since configureNext would otherwise wait for and
    // animate some later, unrelated layout change.
    if (next === page) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setPage(next);
  };

  return (
    <View style={styles.page} testID="welcome.page">
      <CardPager pageWidth={deviceWidth} onPageChange={onPageChange} testID="welcome.pager">
        {layout.pages.map((image) => (
          <View key={image} style={{ width: deviceWidth, height: '100%' }} testID={`welcome.image.${image}`}>
            <WelcomeArt image={image} />
          </View>
        ))}
      </CardPager>
      {page === last ? (
        <Pressable
          testID="welcome.enter"
          accessibilityRole="button"
          style={[styles.enter, { bottom: vPx(layout.buttonBottom), left: (deviceWidth - vPx(176)) / 2 }]}
          onPress={() => navigation.replace('LoginWithPassWord')}
        >
          <EnterButtonArt />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  enter: { position: 'absolute', width: vPx(176), height: vPx(46) },
}));
