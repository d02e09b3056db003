/*
 * Styles the shared toggled-text header with bold texts and the flow accent for an enabled right
 * text.
 */
import React from 'react';

import { fPx } from '../ScreenUtil';
import { ToggledRightTextHeader, type ToggledRightTextProps } from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export type FlowHeaderProps = ToggledRightTextProps;

/** Header of the workflow-era screens; the right text only reacts while `onRightEnable`. */
export function FlowHeader(props: FlowHeaderProps) {
  // `overFill` has to be resolved into a title colour here, since the shared header drops it; the
  // later style in the array wins over `styles.title`.
  return (
    <ToggledRightTextHeader
      {...props}
      titleStyle={[styles.title, props.overFill ? styles.titleOverFill : null]}
      rightStyle={styles.right}
      enabledColor={Colors.flowAccent}
    />
  );
}

const styles = themedStyleSheet(() => ({
  title: { fontWeight: 'bold', color: Colors.textStrong },
  titleOverFill: { color: Colors.titleOnFill },
  right: { fontSize: fPx(14), lineHeight: fPx(18), fontWeight: 'bold', textAlign: 'right' },
}));
