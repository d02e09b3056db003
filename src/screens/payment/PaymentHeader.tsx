import React from 'react';

import { Colors, themedStyleSheet } from '@/components/theme';
import { HeaderWithWhite, type HeaderNavigation } from '@/components/headers';
import { fPx } from '@/components/ScreenUtil';

/** The payment screens' header: white, dark title and arrow, a text action at the right. */
export function PaymentHeader({
  title,
  navigation,
  rightText,
  rightView,
  rightLabel,
  onRight,
}: {
  title: string;
  navigation: HeaderNavigation;
  rightText?: string;
  /** shown at the right instead of a text */
  rightView?: React.ReactNode;
  /** what the right action is read as, where its text carries a glyph */
  rightLabel?: string;
  onRight: () => void;
}) {
  return (
    <HeaderWithWhite
      title={title}
      color={Colors.text}
      darkBack
      navigation={navigation}
      // as text, so it shrinks to its side of the header at large text
      rightText={rightText}
      rightTextStyle={styles.right}
      rightView={rightView}
      rightLabel={rightLabel}
      onRightTextClick={onRight}
      style={styles.header}
    />
  );
}

const styles = themedStyleSheet(() => ({
  header: { backgroundColor: Colors.surface },
  right: { fontSize: fPx(15), color: Colors.text },
}));
