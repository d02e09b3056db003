/*
 * Renders the welcome screen around a fake pager that records the props it receives, so a case
 * turns pages by calling the recorded onPageChange instead of swiping. The cases share that props
 * record and one set of navigation mocks, both reset before each case. A case must therefore
 * render first and turn pages afterwards, then look for the enter button or at the navigation
 * calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PagerProps } from '@/platform/cardPager';
import { keyValueStore } from '@/platform/keyValueStore';
import { launchScreen } from '@/platform/launchScreen';
import { StorageKeys } from '@/core/storageKeys';
import { screenProps } from '@/testSupport/fakeService';
import { SplashSwiper } from './SplashSwiper';

let pagerProps: PagerProps | null = null;

// Jest runs this call ahead of the imports, so the factory fetches View itself. The assignment to
// pagerProps happens only when the fake is rendered, by which time the variable above exists.
jest.mock('@/platform/cardPager', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CardPager: function FakePager(props: PagerProps) {
      pagerProps = props;
      return <View testID={props.testID}>{props.children}</View>;
    },
  };
});

const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * act lets the state change and its new drawing finish before the caller looks. Without a rendered
 * pager the optional calls do nothing, so a missing render shows up only in the later expectation.
 */
const turnTo = (index: number) => act(async () => pagerProps?.onPageChange?.(index));
const enter = () => screen.queryByTestId('welcome.enter');

beforeEach(() => {
  Object.values(navigation).forEach((fn) => fn.mockClear());
  pagerProps = null;
});
afterEach(() => jest.restoreAllMocks());

describe('SplashSwiper', () => {
  it('hides the launch screen and marks the welcome as seen when it opens', async () => {
    const hide = jest.spyOn(launchScreen, 'hide');
    const stored = jest.spyOn(keyValueStore, 'setItem');
    await render(<SplashSwiper {...screenProps(navigation)} />);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(stored).toHaveBeenCalledWith(StorageKeys.isFirst, 'true');
    expect(screen.getAllByTestId(/^welcome\.image\./)).toHaveLength(3);
  });

  // Three pages make 2 the last index. A reported 5 is held to 2 and shows the button, -1 is held
  // to 0 and does not, and [2, 1] proves that the button goes away again.
  it.each([
    ['the first page', [], false],
    ['the second page', [1], false],
    ['the last page', [1, 2], true],
    ['past the last page', [5], true],
    ['back from the last page', [2, 1], false],
    ['before the first page', [-1], false],
  ])('on %s the enter button is %p', async (_case, pages, shown) => {
    await render(<SplashSwiper {...screenProps(navigation)} />);
    for (const p of pages) await turnTo(p);
    expect(enter() !== null).toBe(shown);
  });

  it('enter replaces the welcome by the password login', async () => {
    await render(<SplashSwiper {...screenProps(navigation)} />);
    await turnTo(2);
    const button = enter();
    expect(button).not.toBeNull();
    if (button) await fireEvent.press(button);
    expect(navigation.replace).toHaveBeenCalledWith('LoginWithPassWord');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
