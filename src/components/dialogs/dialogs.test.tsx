/*
 * Checks which callbacks the dialogs fire, in what order, and that a colour scheme chosen while
 * one is open waits for it to close. The callback tests press elements by id or text and compare
 * what was recorded. The scheme tests work on state shared by the whole module, so they start from
 * light and put it back afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BaseModal } from './BaseModal';
import { ConfirmDialog } from './ConfirmDialog';
import { NoticeDialog } from './NoticeDialog';
import { OptionSheet } from './OptionSheet';
import { SideDrawer } from './SideDrawer';
import { activeScheme, chooseColorMode } from '../theme';

/**
 * Both callbacks write to one array, so a test can check their order and not just that they ran.
 */
function recorder() {
  const calls: string[] = [];
  return { calls, onClose: () => calls.push('close'), onResults: () => calls.push('results') };
}

describe('BaseModal', () => {
  it('asks to close on a backdrop tap or a tap on plain content, and shows nothing when not visible', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <BaseModal visible onClose={onClose}>
        <Text>正文</Text>
      </BaseModal>,
    );
    // The second press lands on text that has no handler of its own, so it counts only because the
    // surrounding content passes it on to `onClose`.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    await fireEvent.press(screen.getByText('正文'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // it never hides itself
    expect(screen.getByText('正文')).toBeTruthy();

    // The owner's part is played here: only the new `visible` value removes the content, not the
    // two close requests before it.
    await rerender(
      <BaseModal visible={false} onClose={onClose}>
        <Text>正文</Text>
      </BaseModal>,
    );
    expect(screen.queryByText('正文')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // The exact array is compared, so a swapped order or an extra call fails as well. The order
  // matters to owners, since NoticeDialog reports its result first.
  it.each([
    ['ok button: close then results', 'confirm.ok', ['close', 'results']],
    ['cancel button: close only', 'confirm.cancel', ['close']],
  ])('%s', async (_name, testID, expected) => {
    const r = recorder();
    await render(<ConfirmDialog visible content="确定删除吗？" onClose={r.onClose} onResults={r.onResults} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(r.calls).toEqual(expected);
  });

  it('uses its default texts, and a tap on the content text closes it', async () => {
    const r = recorder();
    await render(
      <ConfirmDialog visible title="提示" content="确定删除吗？" onClose={r.onClose} onResults={r.onResults} />,
    );
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('再想想')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定删除吗？'));
    expect(r.calls).toEqual(['close']);
  });

  // `flowPop` chooses between two accents for the cancel text; the literal values make a change to
  // either colour show up here.
  it.each([
    [true, '#00478B'],
    [false, '#575CF1'],
  ])('flowPop %s colours the cancel text %s', async (flowPop, colour) => {
    await render(
      <ConfirmDialog
        visible
        flowPop={flowPop}
        content="x"
        cancelText="取消"
        onClose={jest.fn()}
        onResults={jest.fn()}
      />,
    );
    expect(screen.getByText('取消')).toHaveStyle({ color: colour });
  });
});

describe('NoticeDialog', () => {
  it('ignores taps beside its button, and its button gives results then close', async () => {
    const r = recorder();
    await render(
      <NoticeDialog
        visible
        title="权限变更"
        content="您的权限已更新"
        okText="知道了"
        onClose={r.onClose}
        onResults={r.onResults}
      />,
    );
    // A rejected press on text that nothing handles is swallowed, so the empty `calls` array on
    // the next line decides the test.
    await fireEvent.press(screen.getByText('您的权限已更新')).catch(() => undefined);
    expect(r.calls).toEqual([]);
    await fireEvent.press(screen.getByText('知道了'));
    expect(r.calls).toEqual(['results', 'close']);
  });
});

describe('a new colour scheme waits while a dialog, sheet or drawer is open', () => {
  // The scheme outlives a rendered tree, so without this a failed case could leave dark behind for
  // later tests.
  afterEach(() => chooseColorMode('light'));

  // Builds the same elements open or closed, keyed by component name; a name listed in the cases
  // below needs an entry here.
  const drawn = (visible: boolean): Record<string, React.ReactElement> => ({
    BaseModal: <BaseModal visible={visible} onClose={() => undefined} />,
    NoticeDialog: (
      <NoticeDialog
        visible={visible}
        title="提示"
        content="正文"
        onResults={() => undefined}
        onClose={() => undefined}
      />
    ),
    OptionSheet: (
      <OptionSheet visible={visible} contentTitles={['浅色']} onResults={() => undefined} onClose={() => undefined} />
    ),
    SideDrawer: <SideDrawer visible={visible} onClose={() => undefined} accessibilityLabel="筛选" />,
  });

  it.each(['BaseModal', 'NoticeDialog', 'OptionSheet', 'SideDrawer'])(
    '%s: redrawn, it would close under the hand; the scheme comes once it has closed',
    async (which) => {
      // Starting from light makes the later choice of dark a real change, whatever ran before.
      await chooseColorMode('light');
      const { rerender, unmount } = await render(drawn(true)[which]);
      await chooseColorMode('dark');
      // The choice of dark is already made but still pending, so the active scheme reads light.
      expect(activeScheme()).toBe('light');
      // Closing through `visible` while still mounted shows that the held scheme is released by
      // the close and not by the unmount further down.
      await rerender(drawn(false)[which]);
      expect(activeScheme()).toBe('dark');
      await unmount();
    },
  );
});
