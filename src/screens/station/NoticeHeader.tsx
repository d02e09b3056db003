/*
 * Draws a diagonal two-colour gradient band holding a round glyph badge and a title. The caller
 * gives the width and the aspect, and the band works out its own height from them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { fPx, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

/** The drawn header of the station notices: a warm band with a title, at the aspect the dialog gives. */
export function NoticeHeader({
  width,
  aspect,
  title,
  tone,
  glyph,
}: {
  width: number;
  /**
   * Width divided by height, so it must not be zero: a width of 311 with an aspect of 311 / 106
   * gives a height of 106.
   */
  aspect: number;
  title: string;
  tone: 'fault' | 'notice';
  glyph: string;
}) {
  // Typed as a pair, start colour then end colour, running from the top left corner to the bottom
  // right.
  const colors: [string, string] =
    tone === 'fault' ? [Colors.faultFill, Colors.faultNoticeEnd] : [Colors.noticeStart, Colors.noticeEnd];
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width, height: width / aspect }}
    >
      <View style={styles.inner}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{glyph}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = themedStyleSheet(() => ({
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: vPx(20) },
  badge: {
    width: vPx(40),
    height: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: Colors.noticeBadgeFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: vPx(12),
  },
  badgeText: { color: Colors.onAccent, fontSize: fPx(22), fontWeight: 'bold' },
  title: { color: Colors.onAccent, fontSize: fPx(18), fontWeight: 'bold' },
}));
