import { fPx, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

/** The two statements' shared look: the owner's name on the backdrop, and the white sheet of rows over it. */
export const statementStyles = themedStyleSheet(() => ({
  name: { fontSize: fPx(22), fontWeight: 'bold', color: Colors.onAccent },
  sheet: {
    flex: 1,
    marginTop: -vPx(30),
    backgroundColor: Colors.surface,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
  },
  spacer: { height: vPx(10) },
}));
