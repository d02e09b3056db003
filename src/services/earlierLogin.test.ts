/*
 * Checks how `loadEarlierUser` turns a current login into the earlier record, against a fake
 * service that answers by path and keeps what was sent. `AppContext` is the shared state: each
 * test sets the login there, the loader writes `userInfo` there, and the page addresses are built
 * from it.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { fakeService, type FakeService } from '@/testSupport/fakeService';
import { earlierPages } from './earlierPages';
import { loadEarlierUser } from './earlierLogin';

let service: FakeService;
const LOGIN = { id: 6, authorization: 'auth-6', token: 'tok-6', phone: '13800000006', realName: '孙立明' };
/**
 * The ids are numbers here, while the record is expected to hold '6' and '70006': the account
 * reader turns them into text.
 */
const ACCOUNT = {
  userId: 6,
  customerId: 70006,
  realName: '孙立明',
  phone: '13800000006',
  nickName: '立明',
  headUrl: '',
};

beforeEach(() => {
  // A `userInfo` left over from another test would make the loader return at once without asking.
  resetAppContext();
  service = fakeService();
});
afterEach(() => service.restore());

describe('the earlier record of a current login', () => {
  it('comes from the earlier account service, asked with the login as its token', async () => {
    AppContext.user = LOGIN;
    service.answer('/user/info', { code: 0, data: ACCOUNT });
    await expect(loadEarlierUser()).resolves.toMatchObject({ t: 'auth-6', userId: '6', customerId: '70006' });
    expect(service.to('/user/info').map((r) => r.form)).toEqual([{ t: 'auth-6' }]);
    // the pages of the earlier home tab get token, user and customer
    expect(earlierPages.openTasks()).toMatch(/waiting\.html\?t=auth-6\|6\|70006$/);
    expect(earlierPages.projectProgress()).toMatch(/project\.html\?stop=false&t=auth-6\|6\|70006$/);
    // No customer id at the end: this page asks for its credential with `false`, the two above
    // with `true`.
    expect(earlierPages.stationMonitor('3')).toMatch(/main\.html\?id=3&t=auth-6\|6$/);
  });

  it('keeps a record already there and asks nothing; without a login there is none to ask for', async () => {
    AppContext.userInfo = { t: 'earlier', userId: '9', customerId: '79' };
    AppContext.user = LOGIN;
    await expect(loadEarlierUser()).resolves.toMatchObject({ t: 'earlier', customerId: '79' });
    AppContext.userInfo = null;
    AppContext.user = null;
    await expect(loadEarlierUser()).resolves.toBeNull();
    expect(service.sent).toEqual([]);
  });

  it.each([
    ['a refusal', { code: 1002, msg: '请先登录' }],
    ['an answer without the user', { code: 0, data: { customerId: 70006 } }],
    ['no answer', 'network-failure' as const],
  ])('%s leaves the tabs without a record', async (_label, answer) => {
    AppContext.user = LOGIN;
    service.answer('/user/info', answer);
    await expect(loadEarlierUser()).resolves.toBeNull();
    expect(AppContext.userInfo).toBeNull();
  });

  it('an answer that arrives after the login ended acts on nothing', async () => {
    AppContext.user = LOGIN;
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    service.answer('/user/info', { pending: new Promise((resolve) => (answer = resolve)) });
    const loading = loadEarlierUser();
    await Promise.resolve();
    // The loader captured the login before its first await, so clearing it now makes its
    // `AppContext.user !== login` check discard the answer.
    AppContext.user = null;
    answer({ code: 0, data: ACCOUNT });
    await expect(loading).resolves.toBeNull();
    expect(AppContext.userInfo).toBeNull();
  });
});
