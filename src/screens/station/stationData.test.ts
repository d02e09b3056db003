/*
 * Runs the station screen's pure rules against tables of raw values and compares whole results:
 * the status circle, the figures, the fault notice, the reminder split and the O&M state. The O&M
 * cases first pass the raw data through the payment service's own readers, so a table row covers
 * the path from answer to decision. No state is carried from one case to the next, so rows can be
 * added or moved freely.
 */
import { faultNoticeText, stationFigures, stationStatus } from './stationData';
import { narrowStationIds } from '@/services/stationAnswers';
import { splitPaymentReminder } from './paymentReminder';
import { readMaintainInfo, readOperationsFee } from '@/services/paymentService';
import { maintenanceRunning, promptArmed } from './maintenanceState';
import { paletteOf } from '@/components/theme';

describe('station status circle', () => {
  // Codes 3 and 4 differ only in text colour. The string '1' is converted and counts as 1, while
  // 4.5 fails the integer test and 'bad' becomes NaN, so both end in the last branch: a fault that
  // opens nothing.
  it.each([
    [0, '离线', '#D6D6D6', '#333333', false],
    [1, '正常', '#A6E563', '#333333', false],
    [2, '故障', '#BD3B13', '#333333', false],
    [3, '故障', '#BD3B13', '#FFFFFF', true],
    [4, '故障', '#BD3B13', '#333333', true],
    [9, '故障', '#BD3B13', '#333333', true],
    ['1', '正常', '#A6E563', '#333333', false],
    [undefined, '故障', '#BD3B13', '#333333', false],
    [-1, '故障', '#BD3B13', '#333333', false],
    [4.5, '故障', '#BD3B13', '#333333', false],
    ['bad', '故障', '#BD3B13', '#333333', false],
  ])('status %p: %s in %s, text %s, opens fault %p', (status, text, circleRole, textRole, opensFault) => {
    const shown = stationStatus(status);
    // Roles are resolved to the light palette's colours, so a changed colour fails here even when
    // the role names stay the same.
    const light = paletteOf('light');
    expect({ ...shown, circleRole: light[shown.circleRole], textRole: light[shown.textRole] }).toEqual({
      text,
      circleRole,
      textRole,
      opensFault,
    });
  });
});

describe('station figures', () => {
  it('formats a full detail and an empty one, and shows dashes without a state until one is answered', () => {
    const full = {
      dayEnergy: 12.345,
      allEnergy: 10234,
      powerStationAvoidedCo2: 7969,
      powerStationNumTree: 445,
      status: 1,
    };
    // The 7969 of avoided CO2 is shown as 7.97, a thousandth of it rounded to two places.
    expect(stationFigures(full, true)).toMatchObject({
      dayEnergy: '12.345',
      allEnergy: '10234',
      co2Tonnes: '7.97',
      trees: '445',
      status: { text: '正常' },
    });
    // An answered but empty detail counts as known: its figures are zeros and its absent status
    // falls through to a fault.
    expect(stationFigures({}, true)).toMatchObject({
      dayEnergy: '0',
      allEnergy: '0',
      co2Tonnes: '0',
      trees: '0',
      status: { text: '故障' },
    });
    const unknown = stationFigures(full, false);
    expect([unknown.dayEnergy, unknown.allEnergy, unknown.co2Tonnes, unknown.trees, unknown.status.text]).toEqual(
      Array(5).fill('--'),
    );
    // The unanswered state must not look like the fault that an undefined status gives.
    expect(unknown.status.circleRole).not.toBe(stationStatus(undefined).circleRole);
    expect(unknown.status.opensFault).toBe(false);
  });

  it('keeps ids as sent and drops what cannot be an id', () => {
    // Numbers stay numbers and strings stay strings. An answer that is no list gives null, which
    // differs from an empty list.
    expect(narrowStationIds(['s1', 2, '', null, { id: 3 }])).toEqual(['s1', 2]);
    expect(narrowStationIds({ list: [] })).toBeNull();
  });

  // Month 2 is March, as Date counts months from 0. A time that cannot be formatted is shown as
  // sent, and the number 7 becomes text.
  it.each([
    [
      { errorTime: new Date(2021, 2, 5, 8, 30).getTime(), detail: '逆变器离线', solution: '重启' },
      '2021-03-05 08:30:00',
      '逆变器离线',
      '重启',
    ],
    [{ errorTime: 0 }, '0', '', ''],
    [{}, '0', '', ''],
    [{ errorTime: 'garbled', detail: null, solution: 7 }, 'garbled', '', '7'],
  ])('fault notice of %p', (detail, errorTime, errorReason, solution) => {
    expect(faultNoticeText(detail)).toEqual({ errorTime, errorReason, solution });
  });
});

describe('payment-due reminder text', () => {
  // In the last row the greeting split leaves "B客服：1客服：2" as the rest, and the service split then
  // takes "B" and "1"; what follows the second markers is dropped.
  it.each([
    ['张先生您好：您的还款日为3月8日。客服：400-800-1234', '张先生', '您的还款日为3月8日。', '400-800-1234'],
    ['没有问候的提醒', '没有问候的提醒', '', ''],
    ['', '', '', ''],
    ['李女士您好：', '李女士', '', ''],
    ['A您好：正文', 'A', '正文', ''],
    ['A您好：B客服：1客服：2您好：C', 'A', 'B', '1'],
  ])('%p', (text, salutation, body, phone) => {
    expect(splitPaymentReminder(text)).toEqual({ salutation, body, phone });
  });
});

describe('O&M state', () => {
  const now = 1_700_000_000_000;
  // The end itself still counts as running: now passes and now - 1 does not. Zero, empty and
  // unreadable ends are read as no end.
  it.each([
    [{}, true],
    [{ endTime: null }, true],
    [{ endTime: 0 }, true],
    [{ endTime: '' }, true],
    [{ endTime: 'abc' }, true],
    [{ endTime: now }, true],
    [{ endTime: now + 1 }, true],
    [{ endTime: now - 1 }, false],
    [{ endTime: String(now - 1000) }, false],
    // a yes without data: no O&M period on record, as on the plan screen
    [null, true],
  ])('O&M info %p: running %p', (data, running) => {
    const info = readMaintainInfo(data);
    // If the reader returned null, the expression would be null and match neither true nor false,
    // so an unread answer cannot pass as an ended period.
    expect(info && maintenanceRunning(info.endTime, now)).toBe(running);
  });

  it.each([
    [0, false, true],
    [120, false, true],
    [-1, false, false],
    [0, true, false],
    // a fee the service did not give is no fee of 0
    [null, false, false],
    ['', false, false],
    [undefined, false, false],
    ['abc', false, false],
  ])('fee %p, running %p: armed %p', (data, running, armed) => {
    expect(promptArmed(readOperationsFee(data), running)).toBe(armed);
  });
});
