/*
 * Renders the bar with hand-made navigator state and mocked navigation functions, so each press
 * can be checked by what it emits and where it navigates. The drawing tests look at label tints,
 * the hidden bar and the unread badge. AppContext and GlobalStore are shared between tests and set
 * back before each one; a test then sets its flag or count and renders through the setup helper.
 * Store changes are wrapped in act so that the redraw they cause is finished before the
 * expectations run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { GlobalStore } from '@/stores';
import { TabBar, tabTint, badgeRightOffset, type TabBarProps } from './TabBar';
import { USER_TABS_2, USER_TABS_3 } from './tabItems';

/**
 * Routes are built from the items in the same order, because the bar pairs them by position. With
 * no options given, the four-tab set is drawn with its first tab, 产品, in front.
 */
async function setup(opts: { index?: number; prevent?: boolean; options?: object; items?: TabBarProps['items'] } = {}) {
  const items = opts.items ?? USER_TABS_3;
  const routes = items.map((item) => ({ key: `k-${item.tabBarLabel}`, name: item.tabBarLabel }));
  // The bar reads defaultPrevented from what emit returns, so this mock plays the part of a
  // listener that did or did not prevent the press.
  const emit = jest.fn(() => ({ defaultPrevented: Boolean(opts.prevent) }));
  const navigate = jest.fn();
  // The given options go to the focused route alone; the bar decides on hiding itself from that
  // descriptor.
  const descriptors = Object.fromEntries(
    routes.map((r, i) => [r.key, { options: i === (opts.index ?? 0) ? (opts.options ?? {}) : {} }]),
  );
  await render(
    <TabBar
      state={{ index: opts.index ?? 0, routes }}
      descriptors={descriptors}
      navigation={{ emit, navigate }}
      items={items}
    />,
  );
  return { emit, navigate };
}

beforeEach(async () => {
  // The test for disabled presses switches its flag on and does not switch it off itself, so later
  // tests depend on this reset.
  resetAppContext();
  await act(() => GlobalStore.setNoReadCount(0));
});

describe('TabBar presses', () => {
  it('switches to another tab after a preventable tabPress', async () => {
    const { emit, navigate } = await setup();
    await fireEvent.press(screen.getByTestId('tabBar.tab.消息'));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'k-消息', canPreventDefault: true });
    expect(navigate).toHaveBeenCalledWith('消息');
  });

  it('emits but stays on the focused tab', async () => {
    const { emit, navigate } = await setup({ index: 1 });
    await fireEvent.press(screen.getByTestId('tabBar.tab.项目'));
    // Index 1 is 项目, the tab pressed here: the event still goes out, and only the navigation is
    // held back.
    expect(emit).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not switch when a listener prevented the press', async () => {
    const { navigate } = await setup({ prevent: true });
    // 我的 is not the focused tab, so the prevented event is the one thing that can stop the switch.
    await fireEvent.press(screen.getByTestId('tabBar.tab.我的'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores every press, without an event, while tab presses are disabled', async () => {
    AppContext.disableTabPress = true;
    const { emit, navigate } = await setup();
    // The loop includes the focused 产品 tab, which would otherwise still emit its event.
    for (const label of ['产品', '项目', '消息', '我的'])
      await fireEvent.press(screen.getByTestId(`tabBar.tab.${label}`));
    expect(emit).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('TabBar drawing', () => {
  it('tints the focused label', async () => {
    await setup({ index: 2 });
    expect(screen.getByText('消息')).toHaveStyle({ color: tabTint(true) });
    expect(screen.getByText('产品')).toHaveStyle({ color: tabTint(false) });
  });

  it.each([[{ tabBarVisible: false }], [{ tabBarStyle: { display: 'none' } }]])(
    'draws nothing while the focused screen hides the bar (%j)',
    async (options) => {
      await setup({ options });
      expect(screen.queryByTestId('tabBar')).toBeNull();
    },
  );

  it.each([
    [0, null],
    [5, '5'],
    [120, '120'],
  ])('an unread count of %i shows %j on the messages tab only', async (count, shown) => {
    await act(() => GlobalStore.setNoReadCount(count));
    await setup();
    if (shown === null) expect(screen.queryByTestId('tabBar.badge')).toBeNull();
    else expect(screen.getByTestId('tabBar.badge')).toHaveTextContent(shown);
    // Of the four items only 消息 has showBadge set, so a positive count must give exactly one
    // badge.
    expect(screen.queryAllByTestId('tabBar.badge').length).toBe(shown === null ? 0 : 1);
  });

  it('follows the count without being drawn again by its parent', async () => {
    await setup();
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
    // Nothing is rendered again by the test; the badge has to observe the store itself for the new
    // count to appear.
    await act(() => GlobalStore.setNoReadCount(3));
    expect(screen.getByTestId('tabBar.badge')).toHaveTextContent('3');
    await act(() => GlobalStore.setNoReadCount(0));
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
  });

  it('draws the badge 5 points above the cell as a white-ringed red box of at least 16 with the count at 13', async () => {
    await act(() => GlobalStore.setNoReadCount(8));
    await setup();
    expect(screen.getByTestId('tabBar.badge')).toHaveStyle({
      top: -5,
      minWidth: vPx(16),
      minHeight: vPx(16),
      borderRadius: vPx(8),
      borderWidth: 1,
      borderColor: '#FFFFFF',
      backgroundColor: '#D62831',
      paddingHorizontal: vPx(4),
    });
    expect(screen.getByText('8')).toHaveStyle({ fontSize: fPx(13) });
  });

  it('places the badge for a three-tab bar when the user has no stations', async () => {
    await act(() => GlobalStore.setNoReadCount(1));
    await setup({ items: USER_TABS_2 });
    // The offset follows the station list in AppContext, not the number of items passed in. With
    // no stations the divisor is 6, half of one of three equal cells.
    expect(screen.getByTestId('tabBar.badge')).toHaveStyle({ right: deviceWidth / 6 - vPx(20) });
  });

  it.each([
    [0, 375 / 6 - vPx(20)],
    [2, 375 / 8 - vPx(20)],
  ])('badge offset with %i stations', async (stations, expected) => {
    // At a width of 375 the terms before the shift are 62.5 without stations and 46.875 with two.
    expect(badgeRightOffset(stations, 375)).toBeCloseTo(expected);
  });
});
