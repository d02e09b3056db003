import type { AgreementRecord } from '@/services/consentService';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

/** What the dialogs need of navigation: opening a page in the web page screen. */
export interface AgreementNavigation {
  /**
   * Kept to this one call so that a bare object with a `navigate` function satisfies it, as the
   * tests use.
   */
  navigate(name: 'H5Screen', params: { showHead: true; title: string; url: string }): void;
}

/** What both agreement dialogs take: the records to show, where their pages open, and the two ways out. */
export interface ConsentDialogProps {
  visible: boolean;
  /** the records to announce, at least one */
  agreedContent: readonly AgreementRecord[];
  navigation: AgreementNavigation;
  exitApp: () => void;
  onClose: () => void;
}

export function openAgreementPage(navigation: AgreementNavigation, title: string, url: string): void {
  navigation.navigate('H5Screen', { showHead: true, title, url });
}

/** A dimming layer (a scrim colour) over the whole screen; it stays under pages opened from it. */
export function DimLayer({ ground, children, testID }: { ground: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: ground }]}>
      {children}
    </View>
  );
}

/**
 * The prefix keeps test ids apart between dialogs: "a" yields "a.refuse" and "a.agree".
 */
export function DialogButtons(props: {
  refuseText: string;
  agreeText: string;
  onRefuse: () => void;
  onAgree: () => void;
  testIDPrefix: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${props.testIDPrefix}.refuse`}
        accessibilityRole="button"
        style={[styles.button, styles.outlined]}
        onPress={props.onRefuse}
      >
        <Text style={styles.outlinedText}>{props.refuseText}</Text>
      </Pressable>
      <Pressable
        testID={`${props.testIDPrefix}.agree`}
        accessibilityRole="button"
        style={[styles.button, styles.filled]}
        onPress={props.onAgree}
      >
        <Text style={styles.filledText}>{props.agreeText}</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  layer: { zIndex: 1000, elevation: 1000, alignItems: 'stretch', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vPx(16) },
  button: {
    flex: 1,
    // a least height: the label grows with large text
    minHeight: vPx(40),
    paddingVertical: vPx(4),
    borderRadius: vPx(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: vPx(6),
  },
  outlined: { borderWidth: 1, borderColor: Colors.accentWarm, backgroundColor: Colors.surfaceRaised },
  filled: { backgroundColor: Colors.accentWarmFill },
  outlinedText: { color: Colors.accentWarm, fontSize: fPx(15) },
  filledText: { color: Colors.onAccent, fontSize: fPx(15) },
}));
