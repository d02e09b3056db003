/*
 * Checks holdsApplication against one fixed request and send time: each table row hands it a log
 * of records and states whether the request counts as found. Records start from a matching default
 * and override one field at most, so a failing row points at the condition that broke.
 */
import type { ApplicationRecord, InstallRequest } from '@/services/earlierService';
import { holdsApplication } from './installApplicationCheck';

/**
 * Month 5 is June and the time is local, which lines it up with the row whose creation time is the
 * local text 2026-06-01 10:00:05.
 */
const SENT_AT = new Date(2026, 5, 1, 10, 0, 0).getTime();
const REQUEST: InstallRequest = {
  type: 5,
  userId: '4',
  phone: '13800000004',
  address: '文一西路 88 号',
  province: '330000',
  city: '330100',
  area: '330102',
  name: '赵春生',
};
const record = (over: Partial<ApplicationRecord> = {}): ApplicationRecord => ({
  id: '7',
  gmtCreate: SENT_AT + 2000,
  type: 5,
  name: '赵春生',
  phone: '13800000004',
  address: '文一西路 88 号',
  ...over,
});

describe('holdsApplication', () => {
  it.each([
    ['the same request created after sending', [record()], true],
    ['its creation time as digits', [record({ gmtCreate: String(SENT_AT + 1000) })], true],
    ['its creation time as a local date text', [record({ gmtCreate: '2026-06-01 10:00:05' })], true],
    ['a service clock a minute behind', [record({ gmtCreate: SENT_AT - 60_000 })], true],
    ['the same request filed an hour before', [record({ gmtCreate: SENT_AT - 3_600_000 })], false],
    ['no readable creation time (it may be an older one)', [record({ gmtCreate: 'soon' })], false],
    ['another kind', [record({ type: 6 })], false],
    ['another name', [record({ name: '别人' })], false],
    ['another phone', [record({ phone: '13800000009' })], false],
    ['another address', [record({ address: '文一西路 90 号' })], false],
    ['an empty log', [], false],
    ['the request among others', [record({ address: '别处' }), record()], true],
  ])('%s', (_case, records, held) => {
    expect(holdsApplication(records, REQUEST, SENT_AT)).toBe(held);
  });
});
