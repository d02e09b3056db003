import React from 'react';
import { StyleSheet } from 'react-native';
import { fPx } from '../ScreenUtil';
import { ToggledRightTextHeader, type ToggledRightTextProps } from './headerParts';
import { Colors } from '../theme';

export interface DefaultHeaderProps extends ToggledRightTextProps {
  hiddenBack?: boolean;
}

/** Header of the general web page screen and the earlier self-service screens. */
export function DefaultHeader({ hiddenBack = false, ...props }: DefaultHeaderProps) {
  return (
    <ToggledRightTextHeader
      {...props}
      left={hiddenBack ? null : undefined}
      titleStyle={styles.title}
      rightStyle={styles.right}
      enabledColor={Colors.sv_blue}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.text_333 },
  right: { fontSize: fPx(15), lineHeight: fPx(17), textAlign: 'right' },
});
