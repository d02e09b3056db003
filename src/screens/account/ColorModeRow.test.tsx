/*
 * Tests the display mode row against the real theme module, with only the saving, reading and
 * showing of the mode replaced. Choices made through the sheet end up in `mockSaved`, and
 * `mockSaveWorks` decides whether storing them succeeds. The theme module keeps its mode between
 * tests, so each test starts by putting it back to the system mode.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import type { ColorMode } from '@/platform/displayPreference';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets its factory
 * use outer variables only with such names.
 */
const mockSaved: ColorMode[] = [];
let mockSaveWorks = true;
jest.mock('@/platform/displayPreference', () => ({
  ...jest.requireActual<object>('@/platform/displayPreference'),
  // The theme therefore starts in the system mode, whatever the real storage would return.
  readColorMode: () => 'system',
  saveColorMode: async (mode: ColorMode) => {
    mockSaved.push(mode);
    return mockSaveWorks;
  },
  showColorScheme: () => undefined,
}));

// imported after the mock: the theme reads the mockSaved mode as it loads
const { ColorModeRow } = require('./ColorModeRow') as typeof import('./ColorModeRow');
const theme = require('@/components/theme') as typeof import('@/components/theme');

// Going back to the system mode may itself be saved and so land in `mockSaved`. That is why the
// list is emptied again after the `await`; without it the exact comparisons below could see an
// extra entry.
beforeEach(async () => {
  mockSaved.length = 0;
  mockSaveWorks = true;
  toast.hide();
  await theme.chooseColorMode('system');
  mockSaved.length = 0;
});

/**
 * `option` is the position in the row's `CHOICES`: 0 system, 1 light, 2 dark. The `act` lets the
 * asynchronous save and its toast settle before the test goes on.
 */
async function pick(option: number) {
  await fireEvent.press(screen.getByTestId('mine.colorMode'));
  await act(async () => {
    await fireEvent.press(screen.getByTestId(`mine.colorMode.sheet.option.${option}`));
  });
}

it('shows 跟随系统 until the owner picks 浅色 or 深色, which applies and is remembered', async () => {
  await render(<ColorModeRow />);
  expect(screen.getByTestId('mine.colorMode.value')).toHaveTextContent('跟随系统');
  await pick(2);
  expect(theme.activeScheme()).toBe('dark');
  expect(mockSaved).toEqual(['dark']);
  // the app draws the row again after a change
  await screen.rerender(<ColorModeRow />);
  expect(screen.getByTestId('mine.colorMode.value')).toHaveTextContent('深色');
  await pick(1);
  expect(theme.activeScheme()).toBe('light');
  expect(mockSaved).toEqual(['dark', 'light']);
  expect(toast.current()).toBeNull();
});

// Option 0 is the mode set in `beforeEach`, so `choose` returns before it reaches the theme.
it('picking the mode already in use changes and stores nothing; 取消 closes the sheet', async () => {
  await render(<ColorModeRow />);
  await pick(0);
  expect(mockSaved).toEqual([]);
  await fireEvent.press(screen.getByTestId('mine.colorMode'));
  await fireEvent.press(screen.getByTestId('mine.colorMode.sheet.cancel'));
  expect(screen.queryByTestId('mine.colorMode.sheet.option.0')).toBeNull();
});

it('a choice the phone could not store still applies, with a word that it will not last', async () => {
  mockSaveWorks = false;
  await render(<ColorModeRow />);
  await pick(2);
  expect(theme.activeScheme()).toBe('dark');
  expect(toast.current()?.text).toBe('设置未能保存，下次打开应用时恢复原来的显示模式');
});
