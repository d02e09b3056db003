import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from './Colors';

export interface SideDrawerProps {
  open: boolean;
  width: number;
  onClose: () => void;
  /** the drawer's content stays mounted while closed, so what it holds survives closing */
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 220;

/** A drawer that slides in from the right over the screen, with a dimmed backdrop that closes it. */
export function SideDrawer({ open, width, onClose, drawer, children, testID }: SideDrawerProps) {
  const [shift] = useState(() => new Animated.Value(open ? 0 : 1));
  // a closed drawer leaves the layout once it has slid out, so nothing in it can be focused or scrolled to
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    const run = Animated.timing(shift, { toValue: open ? 0 : 1, duration: SLIDE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => run.stop();
  }, [open, shift]);

  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const opacity = shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={styles.fill}>
      {children}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }, open || closing ? null : styles.gone]}
      >
        <Pressable testID={testID ? `${testID}.backdrop` : undefined} style={styles.fill} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID={testID}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[styles.panel, { width, transform: [{ translateX }] }, open || closing ? null : styles.gone]}
      >
        {drawer}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: Colors.transparent_b_30 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: Colors.white },
  gone: { display: 'none' },
});
