/*
 * Checks the exact text toCsv writes, byte-order mark and line ends included, then the escaping of
 * single text and number cells.
 */
import { UTF8_BOM, toCsv } from './csv';

describe('CSV writer', () => {
  it('starts with the BOM, ends each line with CRLF and keeps the header first', () => {
    const text = toCsv(
      ['时间', '发电量(度)'],
      [
        ['12-01', 41.2],
        ['12-02', 0],
      ],
    );
    expect(text.startsWith(UTF8_BOM)).toBe(true);
    // The mark is one UTF-16 unit, so slice(1) removes exactly it.
    expect(text.slice(1)).toBe('时间,发电量(度)\r\n12-01,41.2\r\n12-02,0\r\n');
  });

  // The apostrophe goes in before the quoting, so a formula holding quotes gets it inside the
  // outer quotes. "-12.5" starts like a formula but is a plain number and stays as it is.
  it.each([
    ['plain', '张家屋顶电站', '张家屋顶电站'],
    ['comma', '张家,屋顶电站', '"张家,屋顶电站"'],
    ['quotes', '张家"一号"电站', '"张家""一号""电站"'],
    ['line feed', '张家\n屋顶', '"张家\n屋顶"'],
    ['carriage return', '张家\r\n屋顶', '"张家\r\n屋顶"'],
    ['all of them', 'a,"b"\nc', '"a,""b""\nc"'],
    ['formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['plus formula', '+1+2', "'+1+2"],
    ['at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['negative number text', '-12.5', '-12.5'],
    ['empty', '', ''],
  ])('escapes a cell with %s', (_, cell, written) => {
    expect(toCsv(['电站'], [[cell]])).toBe(`${UTF8_BOM}电站\r\n${written}\r\n`);
  });

  it.each([
    [12.5, '12.5'],
    [-3, '-3'],
    [NaN, ''],
    [Infinity, ''],
  ])('writes the number %p as %p', (value, written) => {
    expect(toCsv(['v'], [[value]])).toBe(`${UTF8_BOM}v\r\n${written}\r\n`);
  });
});
