/*
 * Tables of sample texts with the answer each validator must give. The password and phone checks
 * return true for acceptable text, whereas `isMeme` returns true when it finds a character outside
 * its allowed ranges.
 */
import { Validators } from './Validators';

// `AB123` has just digits and capitals, so the six-character minimum applies and 5 fails; `Ab1`
// has three classes and skips that minimum. In `abc.def` the full stop adds no class, leaving one.
describe('Validators.isLoginPwd', () => {
  it.each([
    ['small letters with digits', 'abc123', true],
    ['small with capital letters', 'abcDEF', true],
    ['small letters with a space', 'abc def', true],
    ['small letters with a mark', 'abc!', true],
    ['marks with digits', '123#', true],
    ['only small letters', 'abcdefgh', false],
    ['only digits', '12345678', false],
    ['only marks', '!@#$%', false],
    ['small letters with a full stop (no class)', 'abc.def', false],
    ['empty', '', false],
    ['digits with capitals, 5 long', 'AB123', false],
    ['digits with capitals, 6 long', 'AB1234', true],
    ['digits, capitals and small letters, short', 'Ab1', true],
    ['other characters count for length only', 'AB12中文', true],
  ])('%s: %s → %s', (_name, text, expected) => {
    expect(Validators.isLoginPwd(text)).toBe(expected);
  });
});

// Both names point to the same function, so one table serves them.
describe.each([
  ['isPhoneNumber', Validators.isPhoneNumber],
  ['isFullPhone', Validators.isFullPhone],
])('Validators.%s', (_name, check) => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['11812345678', false],
    ['12812345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

// A tab (0x09) is refused although line feed (0x0a) and carriage return (0x0d) are allowed.
describe('Validators.isMeme', () => {
  it.each([
    ['Chinese and ASCII', '张三abc 123', false],
    ['full-width punctuation', '你好，世界！', false],
    ['ellipsis, bullet, euro, line breaks', '…•€\r\n', false],
    ['emoji', '张三😀', true],
    ['a symbol from the dingbats block', '好✈', true],
    ['a tab', 'a\tb', true],
    ['empty', '', false],
  ])('%s → %s', (_name, text, expected) => {
    expect(Validators.isMeme(text)).toBe(expected);
  });
});
