/*
 * Pins the text formats that requests and answers take, as tables of input and expected output.
 * Parameters go out either as a query string or as flat form fields, and answer bodies come back
 * through the envelope parser. The functions are called directly, with no mocks or shared state,
 * so a case can be added as one more row.
 */
import { envelopeMessage, isEnvelope, parseEnvelope } from './envelope';
import { flattenForm, localFile } from './formFlatten';
import { buildQuery } from './queryString';

describe('query text', () => {
  // An empty record still yields '?', while a missing one yields ''. Zero and false are written
  // out, not skipped. Commas are restored after encoding: '2,3' becomes '2%2C3' and then '2,3'
  // again, whereas '&' and '=' stay encoded so that a value cannot split into two pairs.
  it.each([
    ['plain values in key order', { p: 1, q: 'b' }, '?p=1&q=b'],
    ['an empty record', {}, '?'],
    ['no record', undefined, ''],
    ['null', null, ''],
    ['a list (not a record)', [1, 2], ''],
    ['a text (not a record)', 'a=1', ''],
    ['separators in a value', { q: 'a&b=c#d' }, '?q=a%26b%3Dc%23d'],
    ['blanks and Chinese text', { name: '张 三' }, '?name=%E5%BC%A0%20%E4%B8%89'],
    ['a key that needs encoding', { 'a b&': 1 }, '?a%20b%26=1'],
    ['numbers, booleans and zero', { n: 0, f: 1.5, b: false }, '?n=0&f=1.5&b=false'],
    ['an injected pair stays one value', { id: '1&admin=true' }, '?id=1%26admin%3Dtrue'],
    ['a list of ids as plain text', { ids: '2,3', mainTypeIds: '1,20' }, '?ids=2,3&mainTypeIds=1,20'],
  ])('%s', (_label, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('form flattening', () => {
  const file = localFile('file:///a/IMG_1', 'IMG_1.jpg', 'image/jpeg');

  // The first key stands bare and deeper keys or indexes follow in brackets, so the 4 in `b.d`
  // becomes 'b[d][1]'. Null is dropped as a record member but kept as text in a list, because
  // dropping it would move 'x' from index 1 to 0.
  it.each([
    [
      'the worked example',
      { a: 1, b: { c: 2, d: [3, 4] }, e: [5] },
      [
        ['a', '1'],
        ['b[c]', '2'],
        ['b[d][0]', '3'],
        ['b[d][1]', '4'],
        ['e[0]', '5'],
      ],
    ],
    [
      'null and undefined members give no field, at any depth',
      { a: null, b: { c: null, d: undefined, e: 0 }, f: undefined },
      [['b[e]', '0']],
    ],
    [
      'a null inside a list keeps its position, as text',
      { l: [null, 'x'] },
      [
        ['l[0]', 'null'],
        ['l[1]', 'x'],
      ],
    ],
    [
      'records inside lists',
      { rows: [{ id: 1, tags: ['t'] }] },
      [
        ['rows[0][id]', '1'],
        ['rows[0][tags][0]', 't'],
      ],
    ],
    [
      'a top-level list',
      ['x', { k: 'y' }],
      [
        ['0', 'x'],
        ['1[k]', 'y'],
      ],
    ],
    ['empty records and lists give nothing', { a: {}, b: [] }, []],
    ['texts travel as they are', { s: 'a&b=c 张' }, [['s', 'a&b=c 张']]],
    [
      'a file keeps its place',
      { head: file, n: 2 },
      [
        ['head', file],
        ['n', '2'],
      ],
    ],
    ['no parameters', undefined, []],
  ])('%s', (_label, params, expected) => {
    expect(flattenForm(params)).toEqual(expected);
  });
});

describe('envelope narrowing', () => {
  // Text that is not JSON gives null instead of throwing, and the code "0" is refused because it
  // is a string, not a number.
  it.each([
    ['{"code":0,"data":[1]}', { code: 0, data: [1] }],
    ['{"code":1002,"msg":"登录失效"}', { code: 1002, msg: '登录失效' }],
    ['null', null],
    ['[]', null],
    ['42', null],
    ['"text"', null],
    ['{"code":"0"}', null],
    ['{"msg":"no code"}', null],
    ['<html>', null],
    ['', null],
  ])('%s parses to %j', (body, expected) => {
    expect(parseEnvelope(body)).toEqual(expected);
  });

  it('a code that is not a finite number is no envelope', () => {
    // JSON cannot express NaN, so this case goes to the guard directly and not through the parser.
    expect(isEnvelope({ code: Number.NaN })).toBe(false);
  });

  // `msg` wins over `message`, an empty `msg` counts as absent, and the fallback comes last.
  it.each([
    [{ code: 1, msg: 'a', message: 'b' }, 'a'],
    [{ code: 1, msg: '', message: 'b' }, 'b'],
    [{ code: 1 }, '网络异常'],
  ])('message of %j is %s', (envelope, expected) => {
    expect(envelopeMessage(envelope, '网络异常')).toBe(expected);
  });
});
