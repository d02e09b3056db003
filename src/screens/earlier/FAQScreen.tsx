/*
 * Shows a fixed list of questions in which tapping a row unfolds its answer. A single index, or
 * null, holds the whole open state, so two answers cannot be open together. A tap prepares the
 * layout animation and then lets nextOpenRow work out the new index, and the list is drawn again
 * from that.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { ChevronIcon } from './earlierIcons';
import { FAQ_ENTRIES } from './faqEntries';

/** A tap opens its row and closes any other; a tap on the open row closes it. */
export function nextOpenRow(open: number | null, tapped: number): number | null {
  // With row 2 open, tapping 2 gives null and tapping 0 gives 0; with nothing open, tapping 2
  // gives 2.
  return open === tapped ? null : tapped;
}

/** "常见问题": numbered questions, one answer open at a time. */
export function FAQScreen({ navigation }: RootScreenProps<'FAQScreen'>) {
  // An index into FAQ_ENTRIES counted from 0, so the first row must be told apart from null and
  // not tested for truthiness.
  const [open, setOpen] = useState<number | null>(null);

  const toggle = (index: number) => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value: two quick taps on a closed row open and close
    // it, even if no render came between them.
    setOpen((current) => nextOpenRow(current, index));
  };

  return (
    <View style={styles.page}>
      <DefaultHeader title="常见问题" navigation={navigation} />
      <ScrollView>
        {FAQ_ENTRIES.map((entry, index) => {
          // Compared by position, while the printed number is one higher: index 0 reads "1.". The
          // key below is the question text, so no two entries may share a question.
          const isOpen = open === index;
          return (
            <View key={entry.question} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                testID={`faq.row${index}`}
                aria-expanded={isOpen}
                style={[styles.question, isOpen && styles.questionOpen]}
                onPress={() => toggle(index)}
              >
                <Text style={[CommonStyles.font16, styles.questionText]}>{`${index + 1}.${entry.question}`}</Text>
                <ChevronIcon size={vPx(16)} up={isOpen} />
              </Pressable>
              {isOpen ? (
                <Text testID={`faq.answer${index}`} style={[CommonStyles.font16_secondary, styles.answer]}>
                  {entry.answer}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The question's text takes the free width, which lets a long one wrap while the chevron stays at
 * the right.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  question: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: vPx(16), paddingVertical: vPx(16) },
  questionOpen: { backgroundColor: Colors.pressedFill },
  questionText: { flex: 1, marginRight: vPx(8) },
  answer: { paddingHorizontal: vPx(16), paddingVertical: vPx(12), lineHeight: fPx(24) },
}));
