/*
 * Checks how an upload's answer, as text or as a parsed envelope, is sorted into the first file's
 * address, a refusal with the service's words, or a bad answer.
 */
import { readUploadAnswer } from './uploadAnswer';

describe('avatar upload answer', () => {
  const url = 'http://127.0.0.1:8787/sv/upload/files/abc.jpg';

  it.each([
    ['envelope text', JSON.stringify({ code: 0, data: [{ url }] })],
    ['already parsed envelope', { code: 0, data: [{ url }, { url: 'http://other' }] }],
  ])('%s gives the first address', (_case, body) => {
    expect(readUploadAnswer(body)).toMatchObject({ kind: 'ok', data: url });
  });

  it.each([
    ['msg', { code: 500, msg: '文件过大', message: 'x' }, '文件过大'],
    ['message when msg is empty', { code: 500, msg: '', message: '类型不支持' }, '类型不支持'],
    ['nothing when it has no words', { code: 7 }, ''],
  ])('a refusal carries the %s', (_case, body, message) => {
    expect(readUploadAnswer(JSON.stringify(body))).toMatchObject({ kind: 'refused', message });
  });

  // These fail at two points: the first four and the last yield no envelope, while the "success"
  // rows have code 0 but fail isUploadedList, which wants an http(s) `url` on the first entry.
  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON that is no envelope', '[1,2]'],
    ['a code given as text', '{"code":"0","data":[{"url":"http://x"}]}'],
    ['success without data', '{"code":0}'],
    ['success with an empty list', '{"code":0,"data":[]}'],
    ['success with a script address', '{"code":0,"data":[{"url":"javascript:alert(1)"}]}'],
    ['success with a non-text url', '{"code":0,"data":[{"url":5}]}'],
    ['nothing', undefined],
  ])('%s is a bad answer', (_case, body) => {
    expect(readUploadAnswer(body)).toEqual({ kind: 'failed', reason: 'badAnswer' });
  });
});
