/*
 * Pins down how untyped values are read as texts, numbers, records and lists, with one table for
 * scalars and one for containers.
 */
import { isRecord, outsideList, outsideNumber, outsideText, recordOrEmpty } from './outsideData';

describe('reading outside data', () => {
  // Each row gives both readings of one value: ' 12 ' keeps its blanks as a text but counts as 12,
  // while '12元' is no number at all.
  it.each<[unknown, string, number | null]>([
    ['abc', 'abc', null],
    [' 12 ', ' 12 ', 12],
    ['', '', null],
    ['   ', '   ', null],
    ['12元', '12元', null],
    [12.5, '12.5', 12.5],
    [0, '0', 0],
    [-3, '-3', -3],
    [Number.NaN, '', null],
    [Infinity, '', null],
    ['Infinity', 'Infinity', null],
    [null, '', null],
    [undefined, '', null],
    [true, '', null],
    [{ a: 1 }, '', null],
    [[1], '', null],
  ])('%p reads as the text %p and the number %p', (value, text, number) => {
    expect(outsideText(value)).toBe(text);
    expect(outsideNumber(value)).toBe(number);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(recordOrEmpty(value)).toEqual(record ? value : {});
    // A list is not a record, so `[]` gives an empty record above and itself here.
    expect(outsideList(value)).toBe(Array.isArray(value) ? value : null);
  });
});
