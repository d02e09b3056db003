import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from '@/platform/svg';
import { Decorative } from '../Decorative';
import { fPx, vPx } from '../ScreenUtil';
import { LineIcon } from '../SvgIcon';
import { fittedStyle, SIDE_WIDTH } from './headerParts';

const LABEL = '筛选';
const ICON_SIZE = fPx(15);

/** The funnel with "筛选" every filtered list shows at its header's right; the header's right area is the control. */
export function HeaderFilterAction({ color, testID }: { color: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Decorative>
        <LineIcon size={ICON_SIZE} color={color} strokeWidth={1.8}>
          <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" strokeLinejoin="round" />
        </LineIcon>
      </Decorative>
      <Text style={[styles.text, { color }, fittedStyle(LABEL, styles.text, SIDE_WIDTH - ICON_SIZE - vPx(4))]}>
        {LABEL}
      </Text>
    </View>
  );
}

/** What a header's right area holding the filter action is read as. */
export const FILTER_ACTION_LABEL = LABEL;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: vPx(4), fontSize: fPx(14) },
});
