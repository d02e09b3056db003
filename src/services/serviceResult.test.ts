/*
 * Checks how request outcomes are sorted into ok, refused and failed, and which text a screen gets
 * for them. Calls are plain functions that return or reject promises, so no request layer is
 * involved.
 */
import type { ResponseEnvelope } from './envelope';
import { resultMessage, serviceCall } from './serviceResult';

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'number');

describe('serviceCall', () => {
  it.each<[string, () => Promise<ResponseEnvelope>, string]>([
    ['a success with usable data', () => Promise.resolve({ code: 0, data: [1, 2] }), 'ok'],
    ['a success whose data has the wrong shape', () => Promise.resolve({ code: 0, data: [1, 'x'] }), 'failed'],
    ['a success without data', () => Promise.resolve({ code: 0 }), 'failed'],
    ['a refusal', () => Promise.resolve({ code: 500, msg: '余额不足' }), 'refused'],
    ['a rejected call', () => Promise.reject('{}'), 'failed'],
    [
      'a call that throws before it returns a promise',
      () => {
        // Thrown synchronously, so it is caught only because `serviceCall` invokes the function
        // inside its try block.
        throw new Error('boom');
      },
      'failed',
    ],
  ])('sorts %s', async (_case, call, kind) => {
    // Only the kind is compared; a network failure and badly shaped data both count as 'failed'
    // here.
    expect((await serviceCall(call, isNumberList)).kind).toBe(kind);
  });

  it('hands the narrowed data and the service words through', async () => {
    const ok = await serviceCall(() => Promise.resolve({ code: 0, data: [3] }), isNumberList);
    expect(ok).toMatchObject({ kind: 'ok', data: [3] });
    // The number list guard does not run for a nonzero code, so a refusal without data keeps its
    // own words.
    const refused = await serviceCall(() => Promise.resolve({ code: 7, message: '验证码错误' }), isNumberList);
    expect(refused).toMatchObject({ kind: 'refused', code: 7, message: '验证码错误' });
  });
});

describe('resultMessage', () => {
  // A refusal with an empty message gets the fallback, just as a failure does.
  it.each([
    [{ kind: 'refused', code: 1, message: '余额不足', envelope: { code: 1 } } as const, '余额不足'],
    [{ kind: 'refused', code: 1, message: '', envelope: { code: 1 } } as const, '网络异常'],
    [{ kind: 'failed', reason: 'network' } as const, '网络异常'],
  ])('%o → %s', (result, text) => {
    expect(resultMessage(result, '网络异常')).toBe(text);
  });
});
