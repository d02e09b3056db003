/*
 * Exercises PopupHost against a real GlobalStore: each test mounts a fresh pair of stores, hands
 * server dialogs to showDialog and then reads or presses what is drawn. Dialogs enter through the
 * store and never as props, so the tests cover the path from the observable list to the screen and
 * back through the close and content presses. mount must run before a test touches the shared
 * store variable, because it replaces it.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getObserverTree } from 'mobx';
import { FlowUserStoreClass } from '@/stores/FlowUserStore';
import { GlobalStoreClass } from '@/stores/GlobalStore';
import { StoreProvider } from '@/stores/StoreContext';
import type { ServerDialog } from '@/stores/dialogHistory';
import { StyleSheet } from 'react-native';
import { Colors } from '@/components/theme';
import { vPx } from '@/components/ScreenUtil';
import { PopupHost } from './PopupHost';

/**
 * isDirect defaults to 1, which the host draws as plain text; passing 0 gives a linked dialog.
 */
const text = (id: number, content: string, isDirect = 1): ServerDialog => ({
  id,
  contentType: 0,
  content,
  isDirect,
  link: 'https://x',
  intervalHour: 0,
});
const picture = (id: number): ServerDialog => ({
  id,
  contentType: 1,
  content: 'https://img.example/p.png',
  isDirect: 0,
  link: 'https://x',
  intervalHour: 0,
});

let store: GlobalStoreClass;

/** The text a node shows, whitespace as it stands. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * A dialog's text is split over nested Text nodes with the indents and breaks between them, so the
 * strings are joined depth first to compare the whole.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map((child) => textOf(child as Node | string)).join('');

async function mount() {
  store = new GlobalStoreClass();
  return render(
    <StoreProvider value={{ FlowUserStore: new FlowUserStoreClass(), GlobalStore: store }}>
      <PopupHost />
    </StoreProvider>,
  );
}

/**
 * MobX leaves observers out of the tree when nothing observes the property, so a missing list
 * counts as 0.
 */
const observersOf = (prop: 'show' | 'showDialogArr') => getObserverTree(store, prop).observers?.length ?? 0;

describe('PopupHost', () => {
  it('draws nothing with an empty list', async () => {
    await mount();
    expect(screen.queryByTestId('popup.host')).toBeNull();
  });

  it('shows the first dialog indented, then the next on close', async () => {
    await mount();
    await act(() => store.showDialog([text(1, 'A\nB'), picture(2)], 'LMAppHome'));
    // The single newline yields two paragraphs, each with four spaces in front, joined by a
    // carriage return and newline.
    expect(textOf(screen.getByTestId('popup.content'))).toBe('    A\r\n    B');
    await fireEvent.press(screen.getByTestId('popup.close'));
    expect(screen.getByTestId('popup.picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popup.close'));
    expect(screen.queryByTestId('popup.host')).toBeNull();
    expect(store.show).toBe(false);
  });

  it('a tap on a linked dialog follows it through the registered navigation', async () => {
    await mount();
    const navigate = jest.fn();
    store.setNavigation({ navigate });
    await act(() => store.showDialog([text(1, 'linked', 0), text(2, 'next')], 'LMAppHome'));
    await fireEvent.press(screen.getByTestId('popup.content'));
    expect(navigate).toHaveBeenCalledWith('H5Screen', {
      url: expect.stringContaining('workflow/common/popurl.html?tit=&url=https%3A%2F%2Fx'),
    });
    // Dialog 2 was still waiting in the list, yet following the link hides the popups instead of
    // moving on to it.
    expect(store.show).toBe(false);
  });

  it.each([
    ['linked', 0, ['A', 'B']],
    ['plain', 1, []],
  ])('a %s dialog underlines its words only, never the indent', async (_name, isDirect, underlined) => {
    await mount();
    // Three paragraphs come out, the middle one empty: it keeps its indent but adds no underlined
    // run, so a linked dialog gives just A and B.
    await act(() => store.showDialog([text(1, 'A\n\nB', isDirect)], 'LMAppHome'));
    const content = screen.getByTestId('popup.content');
    expect(textOf(content)).toBe('    A\r\n    \r\n    B');
    // The outer text node can match the pattern too, so it is left out and its own style is
    // checked separately below.
    const underlinedRuns = within(content)
      .queryAllByText(/./)
      .filter((node) => node !== content && StyleSheet.flatten(node.props.style)?.textDecorationLine === 'underline');
    expect(underlinedRuns.map((node) => node.props.children)).toEqual(underlined);
    expect(content).toHaveStyle({ color: isDirect === 0 ? Colors.link : Colors.text });
    expect(StyleSheet.flatten(content.props.style)?.textDecorationLine).toBeUndefined();
  });

  it('scales its text and close icon with the screen, and lets a wordless linked notice be followed', async () => {
    // If the test screen scaled 14 to 14, unscaled styles would pass the size checks below.
    expect(vPx(14)).not.toBe(14);
    await mount();
    const navigate = jest.fn();
    store.setNavigation({ navigate });
    await act(() => store.showDialog([text(1, '', 0)], 'LMAppHome'));
    const content = screen.getByTestId('popup.content');
    // The text styles use fPx, so this also requires fPx and vPx to agree for 14 and 24.
    expect(content).toHaveStyle({ fontSize: vPx(14), lineHeight: vPx(24) });
    expect(screen.getByTestId('popup.close.icon')).toHaveStyle({ width: vPx(14), height: vPx(14) });
    await fireEvent.press(content);
    expect(navigate).toHaveBeenCalledWith('H5Screen', { url: expect.stringContaining('url=https%3A%2F%2Fx') });
  });

  it('stops observing the store when unmounted', async () => {
    const view = await mount();
    await act(() => store.showDialog([text(1, 'A')], 'LMAppHome'));
    // Without a count above zero here, the zeros after unmounting would prove nothing.
    expect(observersOf('showDialogArr')).toBeGreaterThan(0);
    await view.unmount();
    expect(observersOf('showDialogArr')).toBe(0);
    expect(observersOf('show')).toBe(0);
  });
});
