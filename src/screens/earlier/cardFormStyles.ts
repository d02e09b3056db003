import { StyleSheet } from 'react-native';
import { vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

/** The income-card forms' page and their rows: a line each, parted by a hairline. */
export const cardFormStyles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  row: {
    minHeight: vPx(55),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerSoft,
  },
}));
