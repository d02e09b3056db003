/*
 * Checks that a page living entirely in a list's header appears at once when `headerOnly` is set.
 * The recycling list is mocked to draw nothing, so header text can only come from the plain list,
 * and the pull counter in that text shows that refreshing still reaches the screen.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshList } from './RefreshList';
import { listEngine } from '@/platform/listEngine';

// the recycling list as the web has it before its code has come: a box that holds its place
jest.mock('@/platform/flashList', () => ({ FlashList: () => null }));

function Page({ headerOnly }: { headerOnly: boolean }) {
  const [pulls, setPulls] = React.useState(0);
  return (
    <View>
      <RefreshList
        testID="page"
        headerOnly={headerOnly}
        listData={[]}
        renderItem={() => null}
        onRefresh={() => setPulls((n) => n + 1)}
        onLoadMore={() => undefined}
        ListHeaderComponent={<Text>今日发电 {pulls}</Text>}
      />
    </View>
  );
}

describe('a page drawn in the header of a list without rows', () => {
  // With the engine at 'flash', `headerOnly` alone decides which list draws; under 'flat' the
  // header would show in both cases.
  beforeEach(() => jest.mocked(listEngine).mockReturnValue('flash'));

  it('shows with the first drawing, without waiting for the recycling list, and still refreshes on a pull', async () => {
    await render(<Page headerOnly />);
    expect(screen.getByText('今日发电 0')).toBeTruthy();
    await act(async () => screen.getByTestId('page').props.refreshControl.props.onRefresh());
    expect(screen.getByText('今日发电 1')).toBeTruthy();
  });

  it('on the recycling list it waits for that list', async () => {
    await render(<Page headerOnly={false} />);
    expect(screen.queryByText('今日发电 0')).toBeNull();
  });
});
