/*
 * Pins down how loosely typed answers of the earlier service are read: station shares with their
 * totals, and the user record that becomes the credential in page addresses.
 */
import { toStationShare } from './earlierService';
import { toEarlierUser, earlierPageCredential } from './earlierUser';

describe('earlier answers', () => {
  it('reads the stations and totals, dropping stations without an id', () => {
    const share = toStationShare({
      list: [{ stationId: 12, projectId: 901, finish: true, name: 'a' }, { finish: true }, 'x'],
      lumoraStationNum: '12861',
      lumoraTotalPower: 1234.5,
      lumoraTotalCo2: 'n/a',
    });
    // Of three entries one remains: the second has no station id and the third is no record. Ids
    // turn into text, while `record` keeps the entry as it was sent.
    expect(share?.list).toEqual([
      {
        stationId: '12',
        projectId: '901',
        finish: true,
        record: { stationId: 12, projectId: 901, finish: true, name: 'a' },
      },
    ]);
    // A numeric text counts as a number; an unreadable total becomes null instead of 0.
    expect(share).toMatchObject({ lumoraStationNum: 12861, lumoraTotalPower: 1234.5, lumoraTotalCo2: null });
    expect(toStationShare({ list: 'none' })?.list).toEqual([]);
    expect(toStationShare(null)).toBeNull();
  });

  it('only a finish of true counts as finished', () => {
    expect(toStationShare({ list: [{ stationId: 1, finish: 'true' }] })?.list[0].finish).toBe(false);
  });
});

describe('the earlier user record', () => {
  it('gives the pages token and user, and the customer where asked', () => {
    const user = toEarlierUser({ t: 'tok', userId: 5, customerId: 70005 });
    expect(earlierPageCredential(user, false)).toBe('tok|5');
    expect(earlierPageCredential(user, true)).toBe('tok|5|70005');
    // Without a user the separators stay, so each part keeps its position.
    expect(earlierPageCredential(null, true)).toBe('||');
  });
});
