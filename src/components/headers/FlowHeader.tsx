import React from 'react';
import { StyleSheet } from 'react-native';
import { fPx } from '../ScreenUtil';
import { ToggledRightTextHeader, type ToggledRightTextProps } from './headerParts';
import { Colors } from '../theme';

export type FlowHeaderProps = ToggledRightTextProps;

/** Header of the workflow-era screens; the right text only reacts while `onRightEnable`. */
export function FlowHeader(props: FlowHeaderProps) {
  return (
    <ToggledRightTextHeader
      {...props}
      titleStyle={styles.title}
      rightStyle={styles.right}
      enabledColor={Colors.flow_blue}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: Colors.text_151A26 },
  right: { fontSize: fPx(14), lineHeight: fPx(18), fontWeight: 'bold', textAlign: 'right' },
});
