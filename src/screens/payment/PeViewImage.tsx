/*
 * Prepares the picture list once, asks for storage permission on mount and renders one page per
 * picture. The permission answer lives in a ref that the save step reads on a long press: without
 * a grant it explains and asks again, with one it hands the address to the album. Zoom state
 * reported by the pictures switches paging off and on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { HeaderWithWhite } from '@/components/headers';
import { ZoomableImage } from '@/components/zoom/ZoomableImage';
import { deviceHeight, deviceWidth } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { saveImage } from '@/platform/album';
import { requestStoragePermission } from '@/platform/permissions';
import { requestStorageWhenNeeded } from '@/components/permissionPrompt';
import { showSystemToast, toast } from '@/platform/toast';
import { viewerImages } from './viewerImages';

const NEED_PERMISSION = '请给予保存图片的权限';

/** Pictures full screen on black: swipe between them, a tap closes, a long press saves one to the album. */
export function PeViewImage({ navigation, route }: RootScreenProps<'PeViewImage'>) {
  // Computed on the first render only, so later changes to the route parameters do not alter the
  // pages or the starting one.
  const [{ images, start }] = useState(() => viewerImages(route.params?.imageArr, route.params?.index));
  // Stays false until the first answer arrives, so an earlier long press takes the not-granted
  // branch. A ref suffices because nothing rendered depends on it.
  const granted = useRef(false);
  const beginSave = useRequestGuard();
  // Used on layout to jump to the starting page: with start 2 and a width of 360 the offset is
  // 720. This relies on each slide being exactly deviceWidth wide.
  const pager = useRef<ScrollView>(null);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    void requestStoragePermission().then((answer) => {
      granted.current = answer === 'authorized';
    });
  }, []);

  const save = async (address: string) => {
    if (!granted.current) {
      if (Platform.OS === 'android') showSystemToast(NEED_PERMISSION, { long: true, position: 'center' });
      else toast.show(NEED_PERMISSION, { position: 'center' });
      // Stores the new answer for the next press. This press ends here even when the answer is a
      // grant.
      granted.current = (await requestStorageWhenNeeded()) === 'authorized';
      return;
    }
    // Taken before the wait and asked after it, so an outdated save finishes without a toast.
    const wanted = beginSave();
    const saved = await saveImage(address);
    if (wanted()) toast.show(saved ? '已将图片保存至相册' : '保存失败', { position: 'center' });
  };

  return (
    <View style={styles.page} testID="viewer.screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // a zoomed picture is dragged, not swiped away
        scrollEnabled={!zoomed}
        onLayout={() => pager.current?.scrollTo({ x: start * deviceWidth, animated: false })}
      >
        {images.map((address, i) => (
          <View key={`${i}${address}`} style={[styles.slide, styles.centred]}>
            <ZoomableImage
              uri={address}
              width={deviceWidth}
              height={deviceHeight * 0.8}
              testID={`viewer.image.${i}`}
              accessibilityLabel={`图片 ${i + 1}，共 ${images.length} 张，点按返回，双击或双指缩放，长按保存`}
              onTap={() => navigation.goBack()}
              onLongPress={() => void save(address)}
              onZoomedChange={setZoomed}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <HeaderWithWhite navigation={navigation} style={styles.headerBg} />
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.viewerGround },
  slide: { width: deviceWidth, height: deviceHeight },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBg: { backgroundColor: Colors.transparent },
}));
