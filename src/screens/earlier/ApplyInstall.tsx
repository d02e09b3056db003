import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import type { InstallType } from './installTypes';
import { FittedText } from '@/components/FittedText';

/**
 * The type value travels unchanged to the form and also ends up in the testID, so the first card
 * is applyInstall.type5.
 */
const CHOICES: ReadonlyArray<{ type: InstallType; title: string }> = [
  { type: 5, title: '家庭光伏电站' },
  { type: 6, title: '商用光伏电站' },
];

/** Choosing the kind of station before the request form. */
export function ApplyInstall({ navigation }: RootScreenProps<'ApplyInstall'>) {
  const [type, setType] = useState<InstallType>(5);
  return (
    <View style={styles.page} testID="applyInstall.screen">
      <DefaultHeader title="申请安装" navigation={navigation} />
      <Text style={styles.prompt}>请选择安装类型</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          const chosen = choice.type === type;
          return (
            <Pressable
              accessibilityRole="button"
              key={choice.type}
              testID={`applyInstall.type${choice.type}`}
              accessibilityLabel={choice.title}
              aria-selected={chosen}
              style={[styles.choice, chosen ? styles.chosen : null]}
              onPress={() => setType(choice.type)}
            >
              <FittedText style={[styles.choiceText, chosen ? styles.chosenText : null]}>{choice.title}</FittedText>
              {chosen ? <Text style={styles.tick}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
      <GradientButton
        testID="applyInstall.confirm"
        title="确认"
        style={styles.confirm}
        onClick={() => navigation.replace('ApplyInstallForm', { type, hiddenBar: true })}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  prompt: { margin: vPx(16), color: Colors.text, fontSize: fPx(16) },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: vPx(8) },
  choice: {
    width: vPx(160),
    minHeight: vPx(100),
    borderRadius: vPx(8),
    borderWidth: 1,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    // room above and below the title for the corner tick, which grows with the text
    paddingVertical: fPx(22),
  },
  chosen: { borderColor: Colors.accent, backgroundColor: Colors.accentTint },
  // the box's width is the text's room: it shrinks to it
  choiceText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: vPx(4),
    color: Colors.textSecondary,
    fontSize: fPx(15),
  },
  chosenText: { color: Colors.accent },
  tick: { position: 'absolute', right: vPx(6), bottom: vPx(4), color: Colors.accent, fontSize: fPx(16) },
  confirm: { marginHorizontal: vPx(16), marginTop: vPx(40), minHeight: vPx(44) },
}));
