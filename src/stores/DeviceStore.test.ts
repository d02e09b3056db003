/*
 * Drives the store's load path with the station service mocked, so each test picks the answers and
 * sees which calls follow. A load asks for the station share first and for the open-task count
 * only when that list has a station. The tests check the state left by a good, refused or failed
 * answer, and by one that comes after dispose.
 */
import { DeviceStore } from './DeviceStore';
import { earlierService } from '@/services/earlierService';
import type { ResponseEnvelope } from '@/services/envelope';

jest.mock('@/services/earlierService', () => ({
  earlierService: { stationShare: jest.fn(), todoCount: jest.fn() },
}));

const service = earlierService as jest.Mocked<typeof earlierService>;
const envelope: ResponseEnvelope = { code: 0 };
/**
 * The totals stay fixed whatever the list holds, so even `share([])` carries a station number of
 * 1, which the last test looks for.
 */
const share = (list: Array<{ stationId: string; finish: boolean }>) => ({
  kind: 'ok' as const,
  envelope,
  data: {
    list: list.map((s) => ({ ...s, projectId: '', record: {} })),
    lumoraStationNum: 1,
    lumoraTotalPower: 0,
    lumoraTotalProfit: 0,
    lumoraTotalCo2: 0,
    lumoraTotalTreeNum: 0,
  },
});

beforeEach(() => jest.resetAllMocks());

describe('device store', () => {
  it('selects the first station and counts its open tasks', async () => {
    service.stationShare.mockResolvedValue(
      share([
        { stationId: '1', finish: true },
        { stationId: '2', finish: false },
      ]),
    );
    service.todoCount.mockResolvedValue({ kind: 'ok', data: 12, envelope });
    const store = new DeviceStore();
    await store.load();
    expect(store.selectData?.stationId).toBe('1');
    expect(store.todoCount).toBe(12);
    expect(store.isRefreshing).toBe(false);
  });

  it('asks no task count without a station, and hands back the refusal words', async () => {
    service.stationShare.mockResolvedValueOnce(share([]));
    const store = new DeviceStore();
    await store.load();
    expect(store.selectData).toBeNull();
    expect(service.todoCount).not.toHaveBeenCalled();

    service.stationShare.mockResolvedValueOnce({ kind: 'refused', code: 1, message: '服务繁忙', envelope });
    await expect(store.load()).resolves.toEqual({ message: '服务繁忙' });
    expect(store.isRefreshing).toBe(false);
  });

  it('does not start a second load while one runs, and an answer after dispose changes nothing', async () => {
    // The promise's executor puts the real resolver here, letting the test choose when the answer
    // arrives.
    let answer: (value: Awaited<ReturnType<typeof service.stationShare>>) => void = () => undefined;
    service.stationShare.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = new DeviceStore();
    const first = store.load();
    // `load` sets `isRefreshing` before its first await, so this call returns null without
    // reaching the service.
    void store.load();
    expect(service.stationShare).toHaveBeenCalledTimes(1);
    store.dispose();
    answer(share([{ stationId: '1', finish: true }]));
    await first;
    expect(store.selectData).toBeNull();
  });

  it('marks a load without a usable answer failed until one arrives, and keeps what an earlier load showed', async () => {
    const store = new DeviceStore();
    service.stationShare.mockResolvedValueOnce({ kind: 'failed', reason: 'network' });
    await store.load();
    expect([store.loadFailed, store.shareData]).toEqual([true, null]);

    service.stationShare.mockResolvedValueOnce(share([]));
    await store.load();
    expect(store.loadFailed).toBe(false);

    // `shareData` is already set by the empty but successful load, so this refusal does not count
    // as a failed load.
    service.stationShare.mockResolvedValueOnce({ kind: 'refused', code: 1, message: '服务繁忙', envelope });
    await store.load();
    expect(store.loadFailed).toBe(false);
    expect(store.shareData?.lumoraStationNum).toBe(1);
  });
});
