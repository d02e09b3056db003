/*
 * Checks that bidirectional control characters are removed from single texts and from texts nested
 * in parsed JSON, while other characters, keys and non-text values stay unchanged.
 */
import { parseOutsideJson, withoutBidiControls } from './displayText';

describe('withoutBidiControls', () => {
  it.each([
    ['\u202Eevil', 'evil'],
    ['a\u202Db\u202Cc', 'abc'],
    ['\u2066x\u2069\u2067y\u2068', 'xy'],
    ['\u200F\u200E\u061C电站', '电站'],
    ['\u202A\u202B', ''],
    // what people write stays: Chinese, emoji joiners, non-breaking spaces
    ['光伏电站 1号', '光伏电站 1号'],
    ['👨\u200D👩', '👨\u200D👩'],
    ['a\u00a0b', 'a\u00a0b'],
  ])('%j → %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});

describe('parseOutsideJson', () => {
  // The doubled backslash leaves the escape for JSON.parse to decode, and the reviver cleans the
  // decoded value. It returns values only, so the key keeps its control character.
  it('cleans every text, however deep, and leaves numbers, flags and keys alone', () => {
    expect(
      parseOutsideJson(
        '{"code":0,"msg":"\\u202eok","data":{"list":[{"name":"\\u202Eevil","n":1,"f":true}],"\\u202ek":null}}',
      ),
    ).toEqual({ code: 0, msg: 'ok', data: { list: [{ name: 'evil', n: 1, f: true }], '\u202ek': null } });
  });

  it('throws on text that is no JSON, as JSON.parse does', () => {
    expect(() => parseOutsideJson('<html>')).toThrow(SyntaxError);
  });
});
