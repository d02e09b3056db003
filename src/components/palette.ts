/**
 * Every colour of the app by its role, with its light and its dark value. The light values are the
 * design's; the dark ones keep each role's meaning on a dark ground, and text roles reach at least
 * 4.5:1 against the surfaces they are drawn on. Screens and components use no colour literals (lint
 * enforces it) and read these through `Colors` in `theme.ts`.
 */
const ROLES = {
  // grounds
  background: ['#F6F7F9', '#111317'],
  surface: ['#FFFFFF', '#1B1E23'],
  /** dialogs, sheets and pickers: one step above the screen */
  surfaceRaised: ['#FFFFFF', '#262A31'],
  rowShade: ['#F9F9F9', '#21252B'],
  /** a read message: the row's surface, faded */
  readRowFill: ['rgba(255,255,255,0.6)', 'rgba(27,30,35,0.6)'],
  pressedFill: ['#E5E5E5', '#2C3037'],
  placeholderFill: ['#EEEEEE', '#2C3037'],
  avatarFill: ['#E4E8EF', '#2E333B'],
  avatarFigure: ['#B4BCC9', '#646C79'],
  disabled: ['#D8D8D8', '#3B4048'],
  shadow: ['#E1E1E1', '#000000'],
  /** the photo viewer's ground: black on either scheme, as a picture is best seen */
  viewerGround: ['#000000', '#000000'],
  transparent: ['transparent', 'transparent'],

  // text
  text: ['#333333', '#E6E8EB'],
  textStrong: ['#151A26', '#F2F3F5'],
  textEmphasis: ['#000000', '#FFFFFF'],
  textSecondary: ['#666666', '#B4B9C0'],
  textSubdued: ['#6B6B6B', '#AEB3BA'],
  textMuted: ['#999999', '#9399A1'],
  textHint: ['#959595', '#9096A0'],
  textFaint: ['#BDBDBD', '#878D96'],
  placeholder: ['#BBBBBB', '#7C828B'],
  /** the earlier card form's pick rows before a choice (a pale grey on white, kept in the light) */
  selectPlaceholder: ['#EEEEEE', '#9399A1'],
  /** text and marks drawn on an accent, a photo or a dark fill */
  onAccent: ['#FFFFFF', '#FFFFFF'],
  onAccentStrong: ['rgba(255,255,255,0.9)', '#FFFFFF'],
  onAccentSoft: ['rgba(255,255,255,0.8)', 'rgba(255,255,255,0.85)'],
  onAccentMuted: ['rgba(255,255,255,0.6)', 'rgba(255,255,255,0.7)'],
  onAccentSubtle: ['rgba(255,255,255,0.3)', 'rgba(255,255,255,0.3)'],
  onAccentFaint: ['rgba(255,255,255,0.2)', 'rgba(255,255,255,0.2)'],
  /** a header's title and a hint over an accent fill: the design's dark ink in the light, white on the deeper dark fill */
  titleOnFill: ['#151A26', '#FFFFFF'],
  textOnFill: ['#333333', '#FFFFFF'],
  hintOnFill: ['#959595', '#FFFFFF'],

  // lines
  divider: ['#ECECEC', '#2E3239'],
  dividerSoft: ['#F2F2F2', '#272B31'],
  dividerStrong: ['#DDDDDD', '#3B4048'],
  /** a line on a dialog, sheet or picker: lifted with the raised surface so it still shows */
  dividerRaised: ['#ECECEC', '#3A3F47'],
  iconIdle: ['#C8C8C8', '#6A707A'],
  tabIconIdle: ['#B5B5B5', '#858B94'],
  tabLabelIdle: ['#D8D8D8', '#8A9099'],
  /** the right-pointing chevron picture, tinted */
  chevron: ['#BBBBBB', '#7C828B'],
  /** the end of a spent button's gradient under its white label */
  disabledGradientEnd: ['#BDBDBD', '#4A5059'],

  // the brand
  accent: ['#FF6F00', '#FF8A33'],
  /** a ground under white text: deeper in the dark so the text keeps its contrast */
  accentFill: ['#FF6F00', '#C15400'],
  accentWarm: ['#FF9F47', '#FFA95C'],
  accentWarmFill: ['#FF9F47', '#A3652D'],
  accentWarmDisabled: ['#FFBB88', '#6E4529'],
  accentPressed: ['#AA5500', '#8A4500'],
  accentSoft: ['#FFA442', '#E08A2E'],
  accentTint: ['#FFF4EB', '#3A2716'],
  accentPale: ['rgba(255,238,225,1)', '#3A2716'],
  accentMuted: ['rgba(255,111,0,0.3)', 'rgba(255,138,51,0.45)'],
  accentFaint: ['rgba(255,111,0,0.15)', 'rgba(255,138,51,0.25)'],
  accentWarmTint: ['rgba(255,159,71,0.12)', 'rgba(255,159,71,0.1)'],
  arrowFill: ['rgba(255,159,71,0.85)', 'rgba(179,90,15,0.9)'],
  earlierAccentFill: ['#FF9F47', '#A3652D'],
  stepDot: ['#FF5D39', '#FF7857'],
  /** the second generation's indigo accent */
  secondaryAccent: ['#575CF1', '#9A9DFF'],
  /** the workflow pages' navy */
  flowAccent: ['#00478B', '#7DB6F0'],
  flowAccentFill: ['#00478B', '#1F5C99'],
  link: ['#007AFF', '#5AA9FF'],

  // states
  danger: ['#D62832', '#FF6B70'],
  dangerFill: ['#D62832', '#D62832'],
  fault: ['#BD3B13', '#FF7A52'],
  faultFill: ['#BD3B13', '#A8361A'],
  success: ['#4FAE59', '#6BC874'],
  successStrong: ['#19B955', '#2FCB69'],
  successTint: ['#EDF7EE', '#1B3320'],
  successFill: ['#4FAE59', '#2E7D36'],
  infoTint: ['rgba(2,122,255,0.1)', 'rgba(2,122,255,0.22)'],
  statusNormal: ['#A6E563', '#A6E563'],
  /** the station state's text inside its circle; the callout is the one that opens the fault notice */
  statusInk: ['#333333', '#1B1E23'],
  statusCalloutInk: ['#FFFFFF', '#1B1E23'],
  statusOffline: ['#D6D6D6', '#8A9099'],
  statusOpen: ['#FF5D39', '#FF7857'],
  statusOpenTint: ['rgba(255,115,87,0.1)', 'rgba(255,115,87,0.2)'],
  statusDone: ['#027AFF', '#5AA9FF'],
  statusDoneTint: ['rgba(229,241,255,1)', 'rgba(2,122,255,0.22)'],
  statusClosed: ['#C9C9C9', '#A4AAB2'],
  statusClosedTint: ['rgba(201,201,201,0.1)', 'rgba(201,201,201,0.14)'],
  countBadge: ['#D62831', '#D62831'],
  moneyIn: ['#FE9A22', '#FFAA45'],
  moneyInFill: ['#FE9A22', '#A35E0E'],

  // scrims and overlays (black in both)
  scrim: ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.7)'],
  scrimLight: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.6)'],
  scrimFaint: ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.45)'],
  /** the consent dialog's light dimming: deeper in the dark, where 0.2 would not set the dialog apart */
  scrimSoft: ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.45)'],
  scrimDeep: ['rgba(0,0,0,0.9)', 'rgba(0,0,0,0.9)'],
  toastFill: ['rgba(0,0,0,0.74)', 'rgba(60,64,72,0.96)'],

  // art: gradients and pictures, deeper in the dark so white on them stays readable
  buttonGradientStart: ['#FAB757', '#966D34'],
  buttonGradientEnd: ['#FF7A39', '#BA5929'],
  rechargeStart: ['#FABF61', '#916E38'],
  rechargeEnd: ['#FF8540', '#B25D2C'],
  mineHeaderStart: ['#FFB259', '#996A35'],
  mineHeaderEnd: ['#FF7A39', '#BA5929'],
  mineCardStart: ['#3A4A6B', '#34425F'],
  mineCardEnd: ['#1E2740', '#1A2236'],
  loanCardStart: ['#3A4A6B', '#34425F'],
  loanCardEnd: ['#1F2A44', '#1A2236'],
  loanBannerStart: ['#FFB347', '#996B2A'],
  loanBannerEnd: ['#FF7A39', '#BA5929'],
  noticeStart: ['#FF9F47', '#A3652D'],
  noticeEnd: ['#FFD29E', '#897155'],
  faultNoticeEnd: ['#FF8A4C', '#AF5F34'],
  /** the glyph's disc in a notice's header: a white veil in the light, a shade in the dark, where white would wash the white glyph out */
  noticeBadgeFill: ['rgba(255,255,255,0.3)', 'rgba(0,0,0,0.22)'],
  summaryGlow: ['#FFE9D2', '#3A2716'],
  summaryBorder: ['#FFD3AA', '#5C3B1E'],
  bannerDot: ['#FE9629', '#FF9F47'],
  bannerDotIdle: ['rgba(254,150,41,0.5)', 'rgba(254,150,41,0.45)'],
  chartPointer: ['#FFCD9E', '#8A5A2E'],
  /** the chart's axis lines, axis labels and split lines (the chart library's own greys in the light) */
  chartAxis: ['#6E7079', '#7C828B'],
  chartAxisLabel: ['#6E7079', '#A4AAB2'],
  chartGrid: ['#E0E6F1', '#30343B'],
  chartAreaTop: ['#FFA34D', '#C26A1F'],
  chartAreaBottom: ['rgba(255,163,77,0)', 'rgba(194,106,31,0)'],
  welcomeSunStart: ['#FFB36B', '#996B40'],
  welcomeSkyStart: ['#6FB7FF', '#2F6FB8'],
  welcomeSkyEnd: ['#2F6BFF', '#1E46A8'],
  welcomeLeafStart: ['#7ED6A7', '#2F8A5E'],
  welcomeLeafEnd: ['#1E9E6A', '#166B48'],
  /** the O&M plan's gold card and its brown ink; the card is dimmed in the dark so it does not glare */
  operationGold: ['#FFE9C7', '#D2BA92'],
  operationBrown: ['#5F2E00', '#5F2E00'],
  // surfaces the platform layer draws
  /** around and between a PDF's pages */
  documentGround: ['#EEEEEE', '#2C3037'],
  /** behind the camera's picture: black in either scheme */
  cameraGround: ['#000000', '#000000'],

  /** the payment clients' marks, deeper in the dark under their white glyph */
  wechat: ['#09BB07', '#068805'],
  alipay: ['#1677FF', '#146FEF'],
} as const satisfies Record<string, readonly [string, string]>;

export type ColorRole = keyof typeof ROLES;
export type Palette = Record<ColorRole, string>;
export type ColorScheme = 'light' | 'dark';

/** Care mode's greys: secondary text reads at 4.5:1 or more on its ground, lines and marks stay visible. */
const CARE: Partial<Record<ColorRole, readonly [string, string]>> = {
  textSecondary: ['#4D4D4D', '#D0D4D9'],
  textMuted: ['#666666', '#B4B9C0'],
  textSubdued: ['#4D4D4D', '#D0D4D9'],
  textHint: ['#666666', '#B4B9C0'],
  textFaint: ['#767676', '#A4AAB2'],
  // roles that took over a use of the greys above keep care mode's value for it in the light
  hintOnFill: ['#666666', '#FFFFFF'],
  disabledGradientEnd: ['#767676', '#4A5059'],
};

function build(scheme: ColorScheme, care: boolean): Palette {
  const at = scheme === 'light' ? 0 : 1;
  const out = {} as Palette;
  for (const role of Object.keys(ROLES) as ColorRole[]) {
    out[role] = (care ? CARE[role] : undefined)?.[at] ?? ROLES[role][at];
  }
  return out;
}

export function palettes(care: boolean): Record<ColorScheme, Palette> {
  return { light: build('light', care), dark: build('dark', care) };
}

export const COLOR_ROLES = Object.keys(ROLES) as ColorRole[];
