import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenProps } from '@/testSupport/fakeService';
import { ApplyInstall } from './ApplyInstall';

const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
beforeEach(() => Object.values(navigation).forEach((fn) => fn.mockClear()));

describe('ApplyInstall: the install type choice', () => {
  it.each([
    ['nothing tapped: the home station', [], 5],
    ['the commercial station', [6], 6],
    ['commercial, then home again', [6, 5], 5],
    ['the chosen one tapped again stays chosen', [6, 6], 6],
  ])('%s', async (_case, taps, type) => {
    await render(<ApplyInstall {...screenProps(navigation)} />);
    for (const t of taps) await fireEvent.press(screen.getByTestId(`applyInstall.type${t}`));
    expect(screen.getByTestId(`applyInstall.type${type}`)).toBeSelected();
    expect(screen.getByTestId(`applyInstall.type${type === 5 ? 6 : 5}`)).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('applyInstall.confirm'));
    // the form takes this screen's place: back from it leads past the choice
    expect(navigation.replace).toHaveBeenCalledWith('ApplyInstallForm', { type, hiddenBar: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
