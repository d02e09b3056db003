/*
 * Draws the welcome artwork in code: a gradient, a vector picture and two lines of text for a
 * page, and the face of the enter button. The image name carries both choices, its first character
 * selecting the row of PAGES and its ending the top padding. Colour roles from that row become
 * colours at drawing time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { LinearGradient } from '@/platform/linearGradient';
import { fPx, vPx } from '@/components/ScreenUtil';
import type { WelcomeImage } from './welcomeLayout';
import { Colors, themedStyleSheet, type ColorRole } from '@/components/theme';
import { Decorative } from '@/components/Decorative';

/**
 * The rows name colour roles, not colours, because the table is built once when the module loads,
 * while WelcomeArt looks the roles up in Colors at each drawing.
 */
const PAGES: Record<'1' | '2' | '3', { colors: [ColorRole, ColorRole]; title: string; line: string }> = {
  '1': { colors: ['welcomeSunStart', 'accentFill'], title: '阳光发电 点亮家园', line: '实时查看电站发电量与收益' },
  '2': { colors: ['welcomeSkyStart', 'welcomeSkyEnd'], title: '运维无忧 安心省心', line: '专业运维，故障及时处理' },
  '3': {
    colors: ['welcomeLeafStart', 'welcomeLeafEnd'],
    title: '光伏卡 账户随心管',
    line: '还款计划、充值与明细一目了然',
  },
};

/** The artwork of one welcome page, stretched over the whole page; the tall set sits its text higher. */
export function WelcomeArt({ image }: { image: WelcomeImage }) {
  // A name such as '2-spl' gives row '2'. The cast switches off the compiler's check, so a new
  // image name must still begin with 1, 2 or 3, or page is undefined and the next use of it
  // throws.
  const page = PAGES[image.charAt(0) as '1' | '2' | '3'];
  // The '-spl' ending gives a top padding of 110, any other name 150, both scaled by vPx.
  const tall = !image.endsWith('-spl');
  // The second colour serves twice: it ends the gradient and strokes the lines drawn across the
  // panel.
  const colors: [string, string] = [Colors[page.colors[0]], Colors[page.colors[1]]];
  return (
    <LinearGradient colors={colors} style={StyleSheet.absoluteFill}>
      <View style={[styles.body, { paddingTop: vPx(tall ? 150 : 110) }]}>
        <Decorative>
          <Svg width={vPx(200)} height={vPx(160)} viewBox="0 0 200 160">
            <Circle cx={140} cy={40} r={26} fill={Colors.onAccent} opacity={0.95} />
            <Path d="M20 150 L45 80 H155 L180 150 Z" fill={Colors.onAccent} opacity={0.85} />
            <Path d="M32 115 H168 M100 80 V150 M72 80 L60 150 M128 80 L140 150" stroke={colors[1]} strokeWidth={3} />
            <Rect x={90} y={150} width={20} height={8} fill={Colors.onAccent} opacity={0.85} />
          </Svg>
        </Decorative>
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.line}>{page.line}</Text>
      </View>
    </LinearGradient>
  );
}

/** "btn_open". */
export function EnterButtonArt() {
  // Fills its parent and handles no press; the welcome screen's Pressable sets the size and the
  // action. The corner radius of 23 is half of that Pressable's height of 46, which makes the ends
  // round.
  return (
    <View style={styles.button}>
      <Text style={styles.buttonText}>立即体验</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  body: { flex: 1, alignItems: 'center' },
  title: { marginTop: vPx(40), fontSize: fPx(24), fontWeight: 'bold', color: Colors.onAccent, letterSpacing: 2 },
  line: { marginTop: vPx(12), fontSize: fPx(15), color: Colors.onAccentStrong },
  button: {
    width: '100%',
    height: '100%',
    borderRadius: vPx(23),
    borderWidth: 1.5,
    borderColor: Colors.surface,
    backgroundColor: Colors.onAccentFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.onAccent, fontSize: fPx(17), fontWeight: 'bold', letterSpacing: 2 },
}));
