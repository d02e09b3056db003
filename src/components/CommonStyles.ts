/*
 * Holds the text styles, flex shortcuts and spacings that components share. The table is built
 * inside a function because the colours are read while it runs, which lets each colour scheme have
 * its own set. A name does not always tell the whole style: font18_red is also bold, font12 and
 * font12_333 are equal, and flexC is a row like flexR but without centring across it. Most
 * spacings are scaled by vPx, while m16 and the border width are plain numbers. The shadow is
 * chosen by platform: elevation on Android, the four shadow properties elsewhere.
 */
import { Platform, type TextStyle } from 'react-native';
import { fPx, vPx } from './ScreenUtil';
import { Colors, themedStyleSheet } from './colorScheme';

/**
 * The size is given in design units and scaled by fPx here, so callers must pass the unscaled
 * number: font(14, Colors.text) gives a fontSize of fPx(14).
 */
function font(size: number, color: string, bold = false): TextStyle {
  // A style that is not bold carries no fontWeight at all, rather than 'normal'. Placed after
  // font_bold in a style array, font14 therefore changes size and colour and leaves the text bold.
  return bold ? { fontSize: fPx(size), color, fontWeight: 'bold' } : { fontSize: fPx(size), color };
}

/** The named text styles and layout shortcuts, built per colour scheme. */
export const CommonStyles = themedStyleSheet(() => ({
  font11_333: font(11, Colors.text),
  font11_onAccent: font(11, Colors.onAccent),
  // deliberately 13, not 11
  font11_red: font(13, Colors.danger),
  font12: font(12, Colors.text),
  font12_333: font(12, Colors.text),
  font12_secondary: font(12, Colors.textSecondary),
  font12_muted: font(12, Colors.textMuted),
  font12_faint: font(12, Colors.textFaint),
  font12_onAccent: font(12, Colors.onAccent),
  font12_sv: font(12, Colors.secondaryAccent),
  font13: font(13, Colors.text),
  font13_secondary: font(13, Colors.textSecondary),
  font13_muted: font(13, Colors.textMuted),
  font13_onAccent: font(13, Colors.onAccent),
  font13_red: font(13, Colors.danger),
  font14: font(14, Colors.text),
  font14B: font(14, Colors.text, true),
  font14_secondary: font(14, Colors.textSecondary),
  font14_muted: font(14, Colors.textMuted),
  font14_onAccent: font(14, Colors.onAccent),
  font14_green: font(14, Colors.success),
  font14_red: font(14, Colors.danger),
  font14_sv: font(14, Colors.secondaryAccent),
  font15: font(15, Colors.text),
  font15_secondary: font(15, Colors.textSecondary),
  font15_onAccent: font(15, Colors.onAccent),
  font16: font(16, Colors.text),
  font16B: font(16, Colors.text, true),
  font16_secondary: font(16, Colors.textSecondary),
  font16_sv: font(16, Colors.secondaryAccent),
  font17: font(17, Colors.text),
  font17B: font(17, Colors.text, true),
  font17_secondary: font(17, Colors.textSecondary),
  font17_onAccent: font(17, Colors.onAccent),
  font18: font(18, Colors.text),
  font18B: font(18, Colors.text, true),
  font18_subdued: font(18, Colors.textSubdued),
  font18_onAccent: font(18, Colors.onAccent),
  font18_red: font(18, Colors.danger, true),
  font20: font(20, Colors.text),
  font22B: font(22, Colors.text, true),
  font24b: font(24, Colors.text, true),
  font30: font(30, Colors.text),
  font40_sv: font(40, Colors.secondaryAccent),

  flexR: { flexDirection: 'row', alignItems: 'center' },
  flexC: { flexDirection: 'row' },
  flex1: { flex: 1 },
  jCb: { justifyContent: 'space-between' },
  jCa: { justifyContent: 'space-around' },
  aIc: { alignItems: 'center' },
  flexCC: { justifyContent: 'center', alignItems: 'center' },
  font_bold: { fontWeight: 'bold' },
  textR: { textAlign: 'right' },
  textL: { textAlign: 'left' },
  pD16: { padding: vPx(16) },
  pDH16: { paddingHorizontal: vPx(16) },
  pDV16: { paddingVertical: vPx(16) },
  pDV32: { paddingVertical: vPx(32) },
  m16: { margin: 16 },
  mT12: { marginTop: vPx(12) },
  mH16: { marginHorizontal: vPx(16) },
  mV16: { marginVertical: vPx(16) },
  posAbs: { position: 'absolute' },
  posRel: { position: 'relative' },
  bR4: { borderRadius: vPx(4) },
  bgW: { backgroundColor: Colors.surface },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  shadow:
    Platform.OS === 'android'
      ? { elevation: 3 }
      : { shadowColor: Colors.shadow, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 5 },
}));
