/*
 * Draws the headers, the row chevron and the empty picture in both colour schemes and checks the
 * tint, ink or source each ends up with. Cases switch the one loaded theme through
 * chooseColorMode, render, and compare with paletteOf for that scheme, so most expected colours
 * come from the palette itself. Pictures are found by walking the rendered tree.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The real module is spread in first because loading the theme also needs readCareMode and
// systemFontScale from it; the mode functions are replaced so that nothing is saved or shown on
// the platform.
jest.mock('@/platform/displayPreference', () => ({
  ...jest.requireActual<object>('@/platform/displayPreference'),
  readColorMode: () => 'light',
  saveColorMode: async () => true,
  showColorScheme: () => undefined,
}));

// imported after the mock: the theme reads the saved mode as it loads
const theme = require('./theme') as typeof import('./theme');
const { Images } = require('@/imgs') as typeof import('@/imgs');
const { FlowHeader, DefaultHeader, HeaderWithWhite } = require('./headers') as typeof import('./headers');
const { RowChevron } = require('./RowChevron') as typeof import('./RowChevron');
const { EmptyPicture } = require('./lists') as typeof import('./lists');

type Scheme = 'light' | 'dark';
const palette = (scheme: Scheme) => theme.paletteOf(scheme);

interface Drawn {
  type: string;
  props: { source?: unknown; style?: unknown; [key: string]: unknown };
  children: Array<Drawn | string> | null;
}

/** The pictures drawn, in order (decorative ones are hidden from queries by role). */
function images(): Drawn['props'][] {
  const out: Drawn['props'][] = [];
  // Visits a node before its children, so pictures come out in tree order; strings are text and
  // end the walk.
  const walk = (node: Drawn | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Image') out.push(node.props);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives an array when several roots are drawn, as with the fragment in the last case, and
  // null when nothing is.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return out;
}
const tint = (props: Drawn['props']) => StyleSheet.flatten(props.style as StyleProp<ImageStyle>)?.tintColor;

describe.each<Scheme>(['light', 'dark'])('drawn %s', (scheme) => {
  beforeEach(async () => {
    // The theme module is shared by the cases, so the scheme set by an earlier one lasts until
    // this line changes it.
    await theme.chooseColorMode(scheme);
  });

  it('the dark back arrow takes the title ink, the white one stays white', async () => {
    await render(<FlowHeader title="标题" />);
    // the light scheme shows the picture as drawn, in the title's ink
    const arrowTint = scheme === 'dark' ? palette(scheme).textStrong : undefined;
    expect(images().map(tint)).toEqual([arrowTint]);
    // A new render makes `screen` point at the new tree, so images() finds this header's arrow
    // alone.
    await render(<HeaderWithWhite title="标题" />);
    expect(images().map(tint)).toEqual([undefined]);
    await render(<HeaderWithWhite title="标题" darkBack />);
    expect(images().map(tint)).toEqual([arrowTint]);
  });

  it('a header over an accent fill takes the ink for that fill; elsewhere its usual one', async () => {
    const titleColor = () => StyleSheet.flatten(screen.getByTestId('header.title').props.style).color;
    const ink = palette(scheme);
    await render(<FlowHeader title="还款计划" overFill />);
    expect(titleColor()).toBe(ink.titleOnFill);
    await render(<FlowHeader title="还款计划" />);
    expect(titleColor()).toBe(ink.textStrong);
    await render(<DefaultHeader title="交易明细" overFill />);
    expect(titleColor()).toBe(ink.textOnFill);
    await render(<DefaultHeader title="交易明细" />);
    expect(titleColor()).toBe(ink.text);
  });

  it('the row chevron is tinted, and the empty picture is the one drawn for this ground', async () => {
    await render(
      <>
        <RowChevron style={{ width: 14, height: 14 }} />
        <EmptyPicture style={{ width: 120, height: 120 }} />
      </>,
    );
    const [chevron, empty] = images();
    expect(chevron.source).toBe(Images.icon_arrow_right);
    expect(tint(chevron)).toBe(scheme === 'dark' ? palette(scheme).chevron : undefined);
    // The empty picture swaps its source for dark, while the chevron keeps one source and changes
    // tint.
    expect(empty.source).toBe(scheme === 'dark' ? Images.icon_empty_dark : Images.icon_empty);
  });
});
