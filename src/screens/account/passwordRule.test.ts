/*
 * Runs the new-password checks and the code request's phone check over tables of input and
 * expected toast text, with null meaning accepted.
 */
import { codeRequestProblem, passwordFormProblem } from './passwordRule';

describe('new password form', () => {
  const phone = '13812345678';
  // Rows about the password use a good phone, so only the password can fail them. 'aaaaa' breaks
  // both password rules and must get the length text; 'ab12!' has mixed characters, so only its 5
  // characters are at fault.
  it.each([
    ['6 small letters and digits', phone, 'abc123', null],
    ['letters of both cases only', phone, 'AbCdEf', null],
    ['20 characters', phone, 'abcdefghij1234567890', null],
    ['small letters with a space', phone, 'abc def', null],
    ['digits with capitals, six long', phone, 'ABC123', null],
    ['small letters and full stops', phone, 'abc...', '字母、数字和标点符号至少包含2种'],
    ['only digits', phone, '12345678', '字母、数字和标点符号至少包含2种'],
    ['only small letters', phone, 'abcdefgh', '字母、数字和标点符号至少包含2种'],
    ['5 characters', phone, 'ab12!', '请设置长度大于6的密码'],
    ['empty password', phone, '', '请设置长度大于6的密码'],
    ['phone beginning 12', '12812345678', 'abc123', '请检查你的手机号！'],
    ['10-digit phone', '1381234567', 'abc123', '请检查你的手机号！'],
    ['phone checked before a short password', '12812345678', 'a', '请检查你的手机号！'],
    ['length checked before the classes', phone, 'aaaaa', '请设置长度大于6的密码'],
  ])('%s', (_case, p, password, problem) => {
    expect(passwordFormProblem(p, password)).toBe(problem);
  });

  // The code request has its own phone text, worded differently from the form's.
  it.each([
    ['13812345678', null],
    ['19912345678', null],
    ['12812345678', '请检查手机号码'],
    ['11812345678', '请检查手机号码'],
    ['138123456789', '请检查手机号码'],
    ['', '请检查手机号码'],
  ])('code request for %p: %p', (p, problem) => {
    expect(codeRequestProblem(p)).toBe(problem);
  });
});
