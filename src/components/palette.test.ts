import { palettes, type ColorRole, type Palette } from './palette';

type Rgb = [number, number, number];

/** A palette value as drawn over `under`: hex as is, rgba blended through its transparency. */
function drawn(value: string, under: Rgb = [0, 0, 0]): Rgb {
  const hex = value.match(/^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i], 16)) as Rgb;
  const rgba = value.match(/^rgba\(([^)]+)\)$/);
  if (!rgba) throw new Error(`not a colour: ${value}`);
  const [r, g, b, a] = rgba[1].split(',').map(Number);
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast of an ink over a ground; `veil` lies between them (a translucent disc under a glyph). */
function contrast(p: Palette, ink: ColorRole, ground: ColorRole, veil?: ColorRole): number {
  let under = drawn(p[ground]);
  if (veil) under = drawn(p[veil], under);
  const [hi, lo] = [luminance(drawn(p[ink], under)), luminance(under)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

const plain = palettes(false);
const care = palettes(true);

describe('roles added for the dark', () => {
  // each took over a use of another role: the light scheme draws exactly what it drew before
  it.each<[ColorRole, ColorRole]>([
    ['chevron', 'placeholder'],
    ['titleOnFill', 'textStrong'],
    ['textOnFill', 'text'],
    ['hintOnFill', 'textHint'],
    ['successFill', 'success'],
    ['moneyInFill', 'moneyIn'],
    ['disabledGradientEnd', 'textFaint'],
    ['selectPlaceholder', 'placeholderFill'],
    ['viewerGround', 'textEmphasis'],
    ['noticeBadgeFill', 'onAccentSubtle'],
    ['flowAccentFill', 'flowAccent'],
    // fills the marks and badges moved to
    ['accentFill', 'accent'],
    ['accentWarmFill', 'accentWarm'],
    ['dangerFill', 'danger'],
  ])('%s is %s in the light', (added, before) => {
    expect(plain.light[added]).toBe(plain.light[before]);
    expect(care.light[added]).toBe(care.light[before]);
  });
});

describe('in the dark, text reads at AA on the ground it is drawn on', () => {
  // [ink, ground, a veil between them, the ratio AA asks for (3 for large text and for pictures)]
  it.each<[ColorRole, ColorRole, ColorRole | undefined, number]>([
    ['onAccent', 'accentFill', undefined, 4.5],
    ['onAccent', 'successFill', undefined, 3],
    ['onAccent', 'dangerFill', undefined, 3],
    ['onAccent', 'moneyInFill', undefined, 4.5],
    ['onAccent', 'flowAccentFill', undefined, 4.5],
    ['onAccent', 'accentWarmFill', undefined, 4.5],
    ['onAccent', 'rechargeStart', undefined, 4.5],
    ['onAccentStrong', 'accentFill', undefined, 4.5],
    ['onAccentStrong', 'welcomeSunStart', undefined, 4.5],
    ['titleOnFill', 'accentFill', undefined, 4.5],
    ['titleOnFill', 'rechargeStart', undefined, 4.5],
    ['textOnFill', 'earlierAccentFill', undefined, 4.5],
    ['hintOnFill', 'accentFill', undefined, 4.5],
    ['hintOnFill', 'rechargeStart', undefined, 4.5],
    ['hintOnFill', 'earlierAccentFill', undefined, 4.5],
    ['onAccent', 'noticeStart', 'noticeBadgeFill', 3],
    ['onAccent', 'noticeEnd', 'noticeBadgeFill', 3],
    ['onAccent', 'faultFill', 'noticeBadgeFill', 3],
    ['onAccent', 'faultNoticeEnd', 'noticeBadgeFill', 3],
    ['selectPlaceholder', 'surface', undefined, 4.5],
    ['chevron', 'surface', undefined, 3],
    ['textStrong', 'surface', undefined, 3],
    ['onAccent', 'viewerGround', undefined, 4.5],
  ])('%s on %s (veiled by %s): %d:1', (ink, ground, veil, needed) => {
    expect(contrast(plain.dark, ink, ground, veil)).toBeGreaterThanOrEqual(needed);
  });

  // the tone tables of the status badges and verdicts: a text on its tint, laid over the card's surface
  it.each<[ColorRole, ColorRole]>([
    ['statusOpen', 'statusOpenTint'],
    ['statusDone', 'statusDoneTint'],
    ['statusDone', 'infoTint'],
    ['statusClosed', 'statusClosedTint'],
    ['accent', 'accentPale'],
    ['accent', 'accentTint'],
    ['success', 'successTint'],
    ['textSecondary', 'placeholderFill'],
  ])('%s on %s', (ink, tint) => {
    expect(contrast(plain.dark, ink, 'surface', tint)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<ColorRole>(['textSecondary', 'textMuted', 'textSubdued', 'textHint', 'textFaint'])(
    'care mode: %s on the surface, the raised surface and the screen ground',
    (ink) => {
      for (const ground of ['surface', 'surfaceRaised', 'background'] as const) {
        expect(contrast(care.dark, ink, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
