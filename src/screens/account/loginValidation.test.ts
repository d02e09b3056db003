/*
 * Checks the login form's two functions against tables: the text a bad form gets, and when the
 * button may be used.
 */
import { canSubmit, loginProblem, type LoginKind } from './loginValidation';

describe('loginProblem', () => {
  // The tuple type makes the second column a LoginKind rather than a plain string. Rows with
  // several faults fix the order of the checks: an unticked form with number '12' and secret '1'
  // must still get the agreement text.
  it.each<[string, LoginKind, boolean, string, string, string | null]>([
    ['all good', 'password', true, '13800000001', 'abc123', null],
    ['all good, sms', 'sms', true, '13800000001', '123456', null],
    ['not ticked wins over everything', 'password', false, '12', '1', '请先阅读并同意《用户服务协议》和《隐私声明》'],
    ['second digit 2', 'sms', true, '12800000001', '123456', '请检查手机号码'],
    ['second digit 1', 'sms', true, '11800000001', '123456', '请检查手机号码'],
    ['ten digits', 'password', true, '1380000000', 'abcdef', '请检查手机号码'],
    ['twelve digits', 'password', true, '138000000011', 'abcdef', '请检查手机号码'],
    ['letters in number', 'password', true, '1380000000a', 'abcdef', '请检查手机号码'],
    ['number before length', 'sms', true, '1', '1', '请检查手机号码'],
    ['short code', 'sms', true, '13900000000', '12345', '验证码不能少于6位'],
    ['short password', 'password', true, '19900000000', 'abc12', '密码不能少于6位'],
  ])('%s', (_name, kind, ticked, phone, secret, expected) => {
    expect(loginProblem(kind, { ticked, phone, secret })).toBe(expected);
  });

  it.each([
    ['', '', false],
    ['1', '', false],
    ['', '1', false],
    ['1', '1', true],
  ])('canSubmit(%j, %j) = %s', (phone, secret, expected) => {
    expect(canSubmit(phone, secret)).toBe(expected);
  });
});
