/*
 * Renders the two parts of a drawer filter with one shared look and reads back their checked
 * state, styles and callbacks. Elements are found by the ids built from `testIDPrefix`, such as
 * "f.state.3" for the fourth choice or "f.reset" for a button. The callbacks are mocks, so a press
 * changes no prop and the chosen index stays as rendered.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from './theme';
import { FilterButtons, FilterChoices, type FilterLook } from './FilterPanelParts';
import { vPx } from './ScreenUtil';

const LOOK: FilterLook = {
  accent: Colors.flowAccent,
  // another hue than the accent, so that the test tells the fill from the ring
  accentFill: Colors.accentFill,
  idleBorder: Colors.disabled,
  idleText: { fontSize: 13, color: Colors.textSecondary },
  buttonGap: 10,
};
/**
 * The labels must differ from one another: each is a React key and is looked up by `getByText`,
 * which throws on two matches.
 */
const STATES = ['全部', '进行中', '已完成', '已关闭'];

describe('FilterChoices', () => {
  // The first, an inner and the last index. Each run looks at all four choices, so a second one
  // lit by mistake fails too.
  it.each([0, 2, 3])('with choice %i on, only it is checked and drawn in the accent', async (chosen) => {
    await render(
      <FilterChoices testIDPrefix="f.state" options={STATES} chosen={chosen} onChoose={jest.fn()} look={LOOK} />,
    );
    STATES.forEach((label, i) => {
      const choice = screen.getByTestId(`f.state.${i}`);
      if (i === chosen) expect(choice).toBeChecked();
      else expect(choice).not.toBeChecked();
      expect(choice).toHaveStyle({ borderColor: i === chosen ? LOOK.accent : LOOK.idleBorder });
      // The size is checked on the chosen label as well, since its accent colour is laid over
      // `idleText` and must leave the 13 alone.
      expect(screen.getByText(label)).toHaveStyle({
        fontSize: 13,
        color: i === chosen ? LOOK.accent : Colors.textSecondary,
      });
    });
  });

  it('reports the index of the choice pressed, the chosen one included', async () => {
    const onChoose = jest.fn();
    await render(<FilterChoices testIDPrefix="f.state" options={STATES} chosen={1} onChoose={onChoose} look={LOOK} />);
    await fireEvent.press(screen.getByTestId('f.state.3'));
    await fireEvent.press(screen.getByTestId('f.state.1'));
    // One argument list per call, so a press event passed along with the index would fail here.
    expect(onChoose.mock.calls).toEqual([[3], [1]]);
  });
});

describe('FilterButtons', () => {
  it('"重置" is outlined in the accent and "确认" filled with the look’s fill, set apart by the gap, each calling its own', async () => {
    const onReset = jest.fn();
    const onConfirm = jest.fn();
    await render(<FilterButtons testIDPrefix="f" onReset={onReset} onConfirm={onConfirm} look={LOOK} />);
    expect(screen.getByTestId('f.reset')).toHaveStyle({
      borderWidth: 1,
      borderColor: LOOK.accent,
      marginRight: vPx(10),
    });
    expect(screen.getByText('重置')).toHaveStyle({ color: LOOK.accent });
    expect(screen.getByTestId('f.confirm')).toHaveStyle({ backgroundColor: LOOK.accentFill });
    expect(screen.getByText('确认')).toHaveStyle({ color: Colors.onAccent });

    await fireEvent.press(screen.getByTestId('f.reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('f.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
