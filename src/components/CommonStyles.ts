/*
 * Holds one shared style sheet of text styles and layout shortcuts. The text styles all come from
 * one helper that scales the size and sets the colour, while most spacings go through vPx
 * directly. Everything is computed once, when the module loads, so a scale that changes later does
 * not reach these values.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { fPx, vPx } from './ScreenUtil';
import { Colors } from './Colors';

/**
 * Used by the text styles and also exported beside them, so CommonStyles.sv_blue is a plain colour
 * value and not a style to put in a style prop.
 */
const sv_blue = Colors.sv_blue;
const red = Colors.red;

/**
 * Size is in design units and fPx scales it. The fontWeight key is left out unless bold is asked
 * for, so a regular style merged after a bold one does not reset the weight: font14B followed by
 * font14_666 stays bold.
 */
function font(size: number, color: string, bold = false): TextStyle {
  return bold ? { fontSize: fPx(size), color, fontWeight: 'bold' } : { fontSize: fPx(size), color };
}

/**
 * Go by the values and not the key alone: font18_red is bold, and m16 is a fixed 16 while pD16 and
 * mH16 are scaled. Of the two row styles only flexR centres its children. The shadow is picked by
 * platform at load: Android gets an elevation, every other platform the shadow properties.
 */
const styles = StyleSheet.create({
  font11_333: font(11, Colors.text_333),
  font11_fff: font(11, Colors.white),
  // deliberately 13, not 11
  font11_red: font(13, red),
  font12: font(12, Colors.text_333),
  font12_333: font(12, Colors.text_333),
  font12_666: font(12, Colors.text_666),
  font12_999: font(12, Colors.text_999),
  font12_BDBDBD: font(12, Colors.grey_BDBDBD),
  font12_fff: font(12, Colors.white),
  font12_sv: font(12, sv_blue),
  font13: font(13, Colors.text_333),
  font13_666: font(13, Colors.text_666),
  font13_999: font(13, Colors.text_999),
  font13_fff: font(13, Colors.white),
  font13_red: font(13, red),
  font14: font(14, Colors.text_333),
  font14B: font(14, Colors.text_333, true),
  font14_666: font(14, Colors.text_666),
  font14_999: font(14, Colors.text_999),
  font14_fff: font(14, Colors.white),
  font14_green: font(14, Colors.green),
  font14_red: font(14, red),
  font14_sv: font(14, sv_blue),
  font15: font(15, Colors.text_333),
  font15_666: font(15, Colors.text_666),
  font15_fff: font(15, Colors.white),
  font16: font(16, Colors.text_333),
  font16B: font(16, Colors.text_333, true),
  font16_666: font(16, Colors.text_666),
  font16_sv: font(16, sv_blue),
  font17: font(17, Colors.text_333),
  font17B: font(17, Colors.text_333, true),
  font17_666: font(17, Colors.text_666),
  font17_fff: font(17, Colors.white),
  font18: font(18, Colors.text_333),
  font18B: font(18, Colors.text_333, true),
  font18_6B: font(18, Colors.text_6B6B6B),
  font18_fff: font(18, Colors.white),
  font18_red: font(18, red, true),
  font20: font(20, Colors.text_333),
  font22B: font(22, Colors.text_333, true),
  font24b: font(24, Colors.text_333, true),
  font30: font(30, Colors.text_333),
  font40_sv: font(40, sv_blue),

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
  bgW: { backgroundColor: Colors.white },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  shadow:
    Platform.OS === 'android'
      ? { elevation: 3 }
      : { shadowColor: Colors.shadow, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 5 },
});

/** The named text styles and layout shortcuts, built once; `sv_blue` is the brand colour. */
export const CommonStyles = { ...styles, sv_blue } as const;
