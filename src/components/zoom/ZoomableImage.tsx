import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ZoomGesture } from './zoomGesture';
import { UNZOOMED, type Zoom } from './zoomMath';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
  accessibilityLabel?: string;
  onTap(): void;
  onLongPress(): void;
  /** a zoomed picture keeps one-finger drags for itself: the pager around it must not swipe then */
  onZoomedChange?(zoomed: boolean): void;
}

// the browser must leave pinches to us, and drags too while the picture is zoomed
const webTouch = (zoomed: boolean): ViewStyle =>
  Platform.OS === 'web' ? ({ touchAction: zoomed ? 'none' : 'pan-x' } as ViewStyle) : {};

/**
 * A picture that zooms by pinching (1× to 3×) and by double tap (2×, again back), and is dragged
 * about while zoomed; a single tap and a long press are the caller's.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const { width, height, onTap, onZoomedChange } = props;
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [gesture] = useState(() => new ZoomGesture(setZoom));
  useEffect(() => {
    gesture.configure({ width, height }, onTap, onZoomedChange ?? (() => undefined));
  }, [gesture, width, height, onTap, onZoomedChange]);
  useEffect(() => () => gesture.dispose(), [gesture]);

  const zoomed = zoom.scale > 1;
  return (
    <View
      {...gesture.responder.panHandlers}
      style={[styles.frame, { width, height }, webTouch(zoomed)]}
      testID={props.testID ? `${props.testID}.frame` : undefined}
    >
      <Pressable
        accessibilityRole="button"
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={zoomed ? { text: `放大 ${zoom.scale.toFixed(1)} 倍` } : undefined}
        onPress={() => gesture.tap()}
        onLongPress={props.onLongPress}
      >
        <Image
          testID={props.testID ? `${props.testID}.picture` : undefined}
          source={{ uri: props.uri }}
          resizeMode="contain"
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
