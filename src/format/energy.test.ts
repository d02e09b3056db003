/*
 * Checks how raw service values become screen figures, chart points and a percentage change. The
 * figures show a missing value as "0" and a bad one as "--", whereas chart points turn both into
 * null, a gap in the curve. The change needs two real periods and shows "--" without them.
 */
import {
  formatCo2Tonnes,
  formatEnergy,
  formatGenerationChange,
  formatTreeCount,
  wattsToKilowattText,
  energyPoint,
  formatEnergyFixed3,
} from './energy';

describe('generation figures', () => {
  // Text comes back trimmed but otherwise as sent, so "1234.50" keeps its last zero. [3] is
  // refused by type, although Number([3]) would give 3.
  it.each([
    [12.5, '12.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['  ', '0'],
    ['1234.5', '1234.5'],
    [12.345, '12.345'],
    [1234.5678, '1234.5678'],
    [' 1234.50 ', '1234.50'],
    [-0, '0'],
    ['abc', '--'],
    [NaN, '--'],
    [Infinity, '--'],
    [{}, '--'],
    [[3], '--'],
    [true, '--'],
  ])('energy %p shows %p', (value, shown) => {
    expect(formatEnergy(value)).toBe(shown);
  });

  // 1235 kg is 1.235 t and rounds to "1.24"; an exact 0 skips the two decimals and stays "0".
  it.each([
    [1234, '1.23'],
    [1500, '1.50'],
    [1235, '1.24'],
    [5, '0.01'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['2500', '2.50'],
    ['n/a', '--'],
    [NaN, '--'],
  ])('CO2 of %p kg shows %p tonnes', (kg, shown) => {
    expect(formatCo2Tonnes(kg)).toBe(shown);
  });

  it.each([
    [69, '69'],
    [69.5, '69.5'],
    [undefined, '0'],
    [null, '0'],
    ['x', '--'],
  ])('trees %p show %p', (value, shown) => {
    expect(formatTreeCount(value)).toBe(shown);
  });
});

describe('chart points', () => {
  // A real 0 W is a point on the curve and must not be confused with a missing reading.
  it.each([
    [1234, '1.23400'],
    [0, '0.00000'],
    ['500', '0.50000'],
    [null, null],
    [undefined, null],
    ['', null],
    ['bad', null],
  ])('day power %p W plots as %p kW', (watts, text) => {
    expect(wattsToKilowattText(watts)).toBe(text);
  });

  it.each([
    [12.3, 12.3],
    ['7', 7],
    [null, null],
    ['--', null],
  ])('bar value %p plots as %p', (value, point) => {
    expect(energyPoint(value)).toBe(point);
  });

  it.each([
    [1234.5, '1234.500'],
    ['98765432.1', '98765432.100'],
    [0, '0'],
    [undefined, '0'],
    ['x', '--'],
  ])('total generation %p shows as %p', (value, text) => {
    expect(formatEnergyFixed3(value)).toBe(text);
  });
});

describe('generation change against the period before', () => {
  // 100.05 against 100 comes out slightly under 0.05% in floating point. The tiny amount added
  // before rounding lifts it to one tenth, "+0.1%"; the sign is put back afterwards, so 99.95
  // mirrors it as "-0.1%".
  it.each([
    [112.3, 100, '+12.3%'],
    [95, 100, '-5.0%'],
    [100, 100, '0.0%'],
    [0, 80, '-100.0%'],
    [250, 100, '+150.0%'],
    // halves go away from zero on both sides
    [100.05, 100, '+0.1%'],
    [99.95, 100, '-0.1%'],
    [100.04, 100, '0.0%'],
    [99.96, 100, '0.0%'],
    [1, 3, '-66.7%'],
    [2, 3, '-33.3%'],
    // nothing to compare with: no division by zero, no Infinity or NaN on screen
    [50, 0, '--'],
    [0, 0, '--'],
    [null, 100, '--'],
    [100, null, '--'],
    [null, null, '--'],
    [100, -20, '--'],
    [NaN, 100, '--'],
  ])('%p against %p reads %p', (current, previous, shown) => {
    expect(formatGenerationChange(current, previous)).toBe(shown);
  });
});
