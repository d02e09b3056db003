import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Carousel } from '@/platform/carousel';
import { deviceWidth, vPx } from '@/components/ScreenUtil';
import { stationApi } from '@/services/stationApi';
import type { BannerRecord } from '@/services/stationAnswers';
import { Colors } from '@/components/theme';
import { AppImage } from '@/components/AppImage';
import { prefetchPicture } from '@/platform/picturePrefetch';
import { useRequestGuard } from '@/components/useRequestGuard';

export interface HomeBannerHandle {
  getData(): void;
}

export interface HomeBannerProps {
  navigation: { navigate(name: 'H5Screen', params: { url: string }): void };
  /** Told after each successful load whether there is at least one picture. */
  callBack: (hasPictures: boolean) => void;
}

export const BANNER_HEIGHT = vPx(64);

/**
 * The banner's room while its pictures are on their way: kept from the first drawing, so that nothing
 * under it moves when they arrive.
 */
export function BannerSpace() {
  return <View testID="station.banner.space" style={{ width: deviceWidth, height: BANNER_HEIGHT }} />;
}

/** The operator's banner pictures; takes no room once known to have none (or when the first load fails). */
export const HomeBanner = forwardRef<HomeBannerHandle, HomeBannerProps>(function HomeBanner(
  { navigation, callBack },
  ref,
) {
  // null until the first answer: the room stays taken meanwhile
  const [bannerData, setBannerData] = useState<BannerRecord[] | null>(null);
  const report = useRef(callBack);
  useEffect(() => {
    report.current = callBack;
  }, [callBack]);
  const beginLoad = useRequestGuard();

  const getData = useCallback(async () => {
    const wanted = beginLoad();
    const answer = await stationApi.banners();
    if (!wanted()) return;
    // a failed load keeps the pictures already shown; with none shown, it gives the room back
    const list = answer.kind === 'ok' ? answer.data : null;
    // the pictures start loading now, not once the carousel is drawn and its images mounted: on a busy
    // start that is a good while later, and they are the largest thing the tab shows
    for (const b of list ?? []) prefetchPicture(b.imgPath);
    setBannerData((shown) => list ?? shown ?? []);
    if (list === null) return;
    report.current(list.length > 0);
  }, [beginLoad]);

  useEffect(() => {
    // the pictures change only when the answer arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
  }, [getData]);

  useImperativeHandle(ref, () => ({ getData: () => void getData() }), [getData]);

  if (bannerData === null) return <BannerSpace />;
  return (
    <Carousel
      testID="station.banner"
      items={bannerData}
      width={deviceWidth}
      height={BANNER_HEIGHT}
      activeDotColor={Colors.bannerDot}
      dotColor={Colors.bannerDotIdle}
      keyOf={(b, i) => `${i}:${b.imgPath}`}
      renderItem={(b, i) => (
        <Pressable
          testID={`station.banner.${i}`}
          accessibilityRole="link"
          accessibilityLabel={`活动 ${i + 1}`}
          onPress={() => navigation.navigate('H5Screen', { url: b.link })}
        >
          <AppImage
            source={{ uri: b.imgPath }}
            style={{ width: deviceWidth, height: BANNER_HEIGHT }}
            resizeMode="cover"
          />
        </Pressable>
      )}
    />
  );
});
