/*
 * Pins down how a loose value narrows to a record of texts, or to null without a token, and how a
 * partial update merges into the shared AppContext, which is reset before each test so none sees
 * another's record.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toEarlierUser, updateEarlierUser } from './earlierUser';

beforeEach(() => resetAppContext());

describe('earlier user record', () => {
  it.each([
    [
      { t: 'tk', userId: 21, phone: '138', nickName: '明远' },
      { t: 'tk', userId: '21', customerId: '', realName: '', phone: '138', nickName: '明远', avatar: '' },
    ],
    [
      { t: 'tk', avatar: { url: 'x' }, nickName: 5 },
      { t: 'tk', userId: '', customerId: '', realName: '', phone: '', nickName: '5', avatar: '' },
    ],
    [{ t: '' }, null],
    [{ userId: 21 }, null],
    ['tk', null],
    [null, null],
  ])('%j narrows to %j', (value, record) => {
    expect(toEarlierUser(value)).toEqual(record);
  });

  it('updates fields in place and keeps the rest of the record', () => {
    // With no record held the update returns early, so a nickname alone never creates one.
    updateEarlierUser({ nickName: 'x' });
    expect(AppContext.userInfo).toBeNull();
    AppContext.userInfo = { t: 'tk', extra: 1 };
    updateEarlierUser({ nickName: '远方', avatar: 'http://a' });
    expect(AppContext.userInfo).toEqual({ t: 'tk', extra: 1, nickName: '远方', avatar: 'http://a' });
  });
});
