/*
 * Checks the ways off the closed-account screen: the back key and the exit button each emit the
 * logout event once, and the hotline row dials. A listener on the real event bus counts logouts,
 * while the back key is played by a handler caught from a spy.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appLifecycle } from '@/platform/appLifecycle';
import { dial } from '@/platform/dialler';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { screenProps } from '@/testSupport/fakeService';
import { UnRegSuccessScreen } from './UnRegSuccessScreen';

jest.mock('@/platform/dialler', () => ({ dial: jest.fn(async () => true) }));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };

describe('UnRegSuccessScreen', () => {
  let loggedOut: jest.Mock;
  let backKey: (() => boolean) | null;
  beforeEach(() => {
    loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    backKey = null;
    // Keeps the handler the screen registers, so a test can press the back key by calling it.
    jest.spyOn(appLifecycle, 'onBackPress').mockImplementation((handler) => {
      backKey = handler;
      // The screen calls this remove when it unmounts, which also takes the logout listener off
      // the bus before the next test.
      return { remove: () => sub.remove() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('the back key logs out instead of going back', async () => {
    await render(<UnRegSuccessScreen {...screenProps(navigation)} />);
    let handled = false;
    await act(async () => {
      // With no handler registered this stays false, and the expectation below fails.
      handled = backKey?.() ?? false;
    });
    expect(handled).toBe(true);
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"退出" logs out; the hotline dials the service number', async () => {
    await render(<UnRegSuccessScreen {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId('unRegSuccess.hotline'));
    expect(dial).toHaveBeenCalledWith('400-800-6688');
    await fireEvent.press(screen.getByTestId('unRegSuccess.exit'));
    expect(loggedOut).toHaveBeenCalledTimes(1);
  });
});
