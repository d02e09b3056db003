import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { NoticeHeader } from './NoticeHeader';
import { Colors, themedStyleSheet } from '@/components/theme';

export interface NoticeFrameProps {
  visible: boolean;
  /** a tap beside the notice's own buttons, or the back key */
  onDismiss: () => void;
  /** the notice's id; its backdrop is `<testID>.backdrop` */
  testID: string;
  title: string;
  tone: 'fault' | 'notice';
  glyph: string;
  /** width to height of the drawn header */
  aspect: number;
  /** padding and alignment of the white panel under the header */
  panelStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The station notices' modal: a drawn header over a white panel with rounded lower corners. */
export function NoticeFrame({
  visible,
  onDismiss,
  testID,
  title,
  tone,
  glyph,
  aspect,
  panelStyle,
  children,
}: NoticeFrameProps) {
  const width = deviceWidth - vPx(64);
  return (
    <BaseModal visible={visible} onClose={onDismiss} accessibilityLabel={title} testID={`${testID}.backdrop`}>
      <View testID={testID} style={{ width }}>
        <NoticeHeader width={width} aspect={aspect} title={title} tone={tone} glyph={glyph} />
        <View style={[styles.panel, panelStyle]}>{children}</View>
      </View>
    </BaseModal>
  );
}

/** The full-width orange button a notice ends with. */
export function NoticeButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = themedStyleSheet(() => ({
  // a notice floats over the tab: the raised surface, one step above the screen in the dark
  panel: { backgroundColor: Colors.surfaceRaised, borderBottomLeftRadius: vPx(8), borderBottomRightRadius: vPx(8) },
  button: {
    marginTop: vPx(20),
    alignSelf: 'stretch',
    height: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: Colors.accentWarmFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.onAccent, fontSize: fPx(16) },
}));
