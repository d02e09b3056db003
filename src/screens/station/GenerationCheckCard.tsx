/*
 * Draws the card that tells how the station's recent generation compares, from a check state
 * handed in by its parent; it loads nothing and keeps no state itself. The state's kind decides
 * the whole layout: 'none' draws nothing, 'done' brings a result, and anything else shows the
 * comparing text. From a result come the verdict badge, the figures line and, for a low verdict
 * alone, the likely causes with a button that calls onContact.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fPx, minTouch, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { checkFiguresText, VERDICT_TEXT, type Verdict } from './generationCheck';
import type { GenerationCheckState } from './useGenerationCheck';

export interface GenerationCheckCardProps {
  check: GenerationCheckState;
  /** "联系运维": the O&M screen, or the hotline where the station has no O&M plan */
  onContact: () => void;
}

/**
 * Record<Verdict, …> makes the type checker demand a colour pair for each verdict, so a new
 * verdict cannot be added without one. The value is a function, called while the card renders, not
 * a record read once at import.
 */
const verdictColors = themedValue((): Record<Verdict, { text: string; background: string }> => ({
  normal: { text: Colors.success, background: Colors.successTint },
  low: { text: Colors.accent, background: Colors.accentTint },
  insufficient: { text: Colors.textSecondary, background: Colors.placeholderFill },
}));

const LOW_CAUSES =
  '近几天发电比平时少。常见原因有连续阴雨、组件被遮挡或积灰、设备故障等；如果天气晴好仍然偏低，建议联系运维人员上门检查。';

/** "发电体检": the last week's generation against the station's own usual figures. */
export function GenerationCheckCard({ check, onContact }: GenerationCheckCardProps) {
  // With no check to show, the card leaves out its outer view as well, so its margins take no room
  // on the page.
  if (check.kind === 'none') return null;
  // A null result stands for a check still under way: the figures line then reads as comparing,
  // and both the badge and the causes stay away.
  const result = check.kind === 'done' ? check.result : null;
  // Null exactly when result is null; the badge tests both so that the types narrow.
  const colors = result ? verdictColors()[result.verdict] : null;
  return (
    <View testID="station.check" style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          发电体检
        </Text>
        {result && colors ? (
          <Text
            testID="station.check.verdict"
            style={[styles.verdict, { color: colors.text, backgroundColor: colors.background }]}
          >
            {VERDICT_TEXT[result.verdict]}
          </Text>
        ) : null}
      </View>
      <Text testID="station.check.figures" style={styles.figures}>
        {result ? checkFiguresText(result) : '正在比较近7天的发电…'}
      </Text>
      {result?.verdict === 'low' ? (
        <>
          <Text style={styles.causes}>{LOW_CAUSES}</Text>
          <Pressable
            testID="station.check.contact"
            accessibilityRole="button"
            onPress={onContact}
            style={({ pressed }) => [styles.contact, pressed ? styles.pressed : null]}
          >
            <Text style={styles.contactText}>联系运维</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  card: {
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    marginBottom: vPx(16),
    padding: vPx(14),
    borderRadius: vPx(8),
    backgroundColor: Colors.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  title: { fontSize: fPx(16), fontWeight: 'bold', color: Colors.text },
  verdict: {
    fontSize: fPx(13),
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(2),
    borderRadius: vPx(10),
    overflow: 'hidden',
  },
  figures: { marginTop: vPx(8), fontSize: fPx(14), lineHeight: fPx(21), color: Colors.text },
  causes: { marginTop: vPx(8), fontSize: fPx(13), lineHeight: fPx(20), color: Colors.textSecondary },
  contact: {
    alignSelf: 'flex-start',
    marginTop: vPx(10),
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(6),
    borderRadius: vPx(16),
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  pressed: { backgroundColor: Colors.accentTint },
  contactText: { fontSize: fPx(14), color: Colors.accent },
}));
