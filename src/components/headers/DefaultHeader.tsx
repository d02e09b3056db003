/*
 * Gives the shared toggled-text header its plain title, its right-text style and its enabled
 * colour, and can empty the back area.
 */
import React from 'react';

import { fPx } from '../ScreenUtil';
import { ToggledRightTextHeader, type ToggledRightTextProps } from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export interface DefaultHeaderProps extends ToggledRightTextProps {
  /**
   * True sends `null` as `left`, which leaves that area empty; false sends `undefined`, for which
   * HeaderFrame draws its own back arrow.
   */
  hiddenBack?: boolean;
}

/** Header of the general web page screen and the earlier self-service screens. */
export function DefaultHeader({ hiddenBack = false, ...props }: DefaultHeaderProps) {
  return (
    <ToggledRightTextHeader
      {...props}
      left={hiddenBack ? null : undefined}
      titleStyle={[styles.title, props.overFill ? styles.titleOverFill : null]}
      rightStyle={styles.right}
      enabledColor={Colors.secondaryAccent}
    />
  );
}

const styles = themedStyleSheet(() => ({
  title: { color: Colors.text },
  titleOverFill: { color: Colors.textOnFill },
  right: { fontSize: fPx(15), lineHeight: fPx(17), textAlign: 'right' },
}));
