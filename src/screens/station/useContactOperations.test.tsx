/*
 * Checks where a tap on contact leads, by counting calls to the `open` callback and to the mocked
 * callHotline. The table feeds one look-up answer per case through the hook and expects exactly
 * one of the two to be called. The last test holds the answer back to cover a repeated tap and a
 * screen that has already gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { paymentService, readMaintainInfo, type MaintainInfo } from '@/services/paymentService';
import { readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { callHotline } from '@/components/callHotline';
import { useContactOperations } from './useContactOperations';

// readMaintainInfo stays real because the cases build their answers with it; only the request
// itself is replaced.
jest.mock('@/services/paymentService', () => ({
  ...jest.requireActual<object>('@/services/paymentService'),
  paymentService: { maintainInfo: jest.fn() },
}));
jest.mock('@/components/callHotline', () => ({ callHotline: jest.fn(async () => undefined) }));

type Answer = ServiceResult<MaintainInfo>;
const api = jest.mocked(paymentService);
const ok = (data: unknown): Answer => readEnvelope({ code: 0, data }, readMaintainInfo);

beforeEach(() => jest.resetAllMocks());

describe('联系运维', () => {
  // Only an ok answer whose end is above zero opens the operations screen; missing, refused,
  // misshapen and failed ones fall through to the hotline.
  it.each<[string, Answer, 'operations' | 'hotline']>([
    ['a plan with its end', ok({ endTime: 1_900_000_000_000 }), 'operations'],
    ['a plan whose end came as text', ok({ endTime: '1900000000000' }), 'operations'],
    ['no plan', ok(null), 'hotline'],
    ['a plan without an end', ok({ endTime: null }), 'hotline'],
    ['a refused look-up', readEnvelope({ code: 500, msg: '系统繁忙' }, readMaintainInfo), 'hotline'],
    ['an answer of another shape', ok([1]), 'hotline'],
    ['no answer', { kind: 'failed', reason: 'network' }, 'hotline'],
  ])('%s → %s', async (_case, answer, where) => {
    api.maintainInfo.mockResolvedValue(answer);
    const open = jest.fn();
    const { result } = await renderHook(() => useContactOperations(1002, open));
    await act(async () => result.current());
    expect(open).toHaveBeenCalledTimes(where === 'operations' ? 1 : 0);
    expect(callHotline).toHaveBeenCalledTimes(where === 'hotline' ? 1 : 0);
  });

  it('a second tap while the look-up runs asks nothing more; an answer after the screen left does nothing', async () => {
    let answer!: (r: Answer) => void;
    api.maintainInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const open = jest.fn();
    const { result, unmount } = await renderHook(() => useContactOperations(1002, open));
    result.current();
    result.current();
    expect(api.maintainInfo).toHaveBeenCalledTimes(1);
    // The answer that follows names a valid plan, so only the isCurrent check after the await
    // keeps the operations screen shut.
    await unmount();
    await act(async () => answer(ok({ endTime: 1_900_000_000_000 })));
    expect(open).not.toHaveBeenCalled();
    expect(callHotline).not.toHaveBeenCalled();
  });
});
