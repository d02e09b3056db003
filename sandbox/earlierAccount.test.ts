/*
 * Drives a running sandbox over HTTP through the earlier layer's registration, loan check, account
 * services, card application and project list. Tests log a user in, often through earlierClient,
 * and read the JSON envelope, where code 0 is success and 1002 an ended login. One server and one
 * in-memory database serve the whole run and nothing resets them, so an account, password or bound
 * card changed by one test stays changed for those after it.
 */
import { EARLIER_PROJECTS } from './areas/earlierAccount';
import { DEMO_USERS, type DemoUser } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { Client } from './testClient';

let sandbox: Sandbox;

// Port 0 lets the system pick a free port, so the address is known only once the start has
// resolved; clients must be built after that, from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
});

afterAll(() => sandbox.close());

type Params = Record<string, string | number>;

/** The earlier layer's requestPost: multipart fields plus the earlier token "t". */
async function earlierClient(user: DemoUser = DEMO_USERS.earlierOwner) {
  const c = new Client(sandbox.url, sandbox.adminHeaders);
  // The login has to come before the first post. The credential is read at each call and spread in
  // last, so a "t" among the caller's params would be overwritten.
  await c.login(user);
  const post = (path: string, params: Params = {}) => c.legacyPost(path, { ...params, t: c.credential }, 'old');
  return { c, post };
}

/**
 * Answers that pass the pre-check. The refusal cases further down override one field each, so a
 * refusal can be traced to that field.
 */
const application = {
  projectId: EARLIER_PROJECTS.accepted,
  phone: DEMO_USERS.earlierOwner.phone,
  sex: 1,
  occupation: 3,
  idNumber: '330106198203154512',
  issueDate: '2020-03-05',
  validityPeriod: '长期',
};

describe('earlier registration', () => {
  it('registers with the SMS code, then the account logs in with the current login', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    const phone = '13912345670';
    expect((await c.legacyPost('/sys/register/code', { phone }, 'old')).body.code).toBe(0);
    const code = await c.smsCode(phone);
    // A wrong code must neither register the phone nor use up the code already sent: the same code
    // is read again below and still completes the registration.
    const wrong = await c.legacyPost('/user/register', { username: phone, password: 'abc123', code: '000000' }, 'old');
    expect(wrong.body.code).not.toBe(0);
    const fresh = await c.smsCode(phone);
    expect(fresh).toBe(code);
    const done = await c.legacyPost('/user/register', { username: phone, password: 'abc123', code }, 'old');
    expect(done.body).toMatchObject({ code: 0 });
    // The owner's record only fills the other DemoUser fields; phone and password are those just
    // registered.
    await c.login({ ...DEMO_USERS.owner, phone, password: 'abc123' });
    expect(c.credential).not.toBe('');
    const again = await c.legacyPost('/sys/register/code', { phone }, 'old');
    expect(again.body.msg).toBe('该手机号已注册，请直接登录');
  });
});

describe('loan check', () => {
  // The data is compared with toEqual, so an owner without a card must get checkLoan 0 and no card
  // fields at all.
  it.each<[string, DemoUser, Record<string, unknown>]>([
    [
      'the earlier station owner: his PV card with its plan',
      DEMO_USERS.earlierStationOwner,
      { checkLoan: 1, cardStatus: 2, loanStatus: 1, xyCard: '6217 8800 5555 0305' },
    ],
    [
      'the owner: his PV card with its plan',
      DEMO_USERS.owner,
      { checkLoan: 1, cardStatus: 2, loanStatus: 1, xyCard: '6217 8800 1234 5678' },
    ],
    ['an owner without a card', DEMO_USERS.earlierOwner, { checkLoan: 0 }],
  ])('%s', async (_name, user, data) => {
    const { post } = await earlierClient(user);
    const { body } = await post('/user/bank/check/bank');
    expect(body.code).toBe(0);
    expect(body.data).toEqual(data);
  });
});

describe('earlier account services need the earlier token', () => {
  // The calls go through legacyPost directly because earlierClient's post would add "t" by itself.
  it.each([['/user/info'], ['/user/bank/check/bank']])('%s without "t" answers 1002', async (path) => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    expect((await c.legacyPost(path, {}, 'old')).body.code).toBe(1002);
  });

  it('profile, nickname and password change act on the logged-in user', async () => {
    const { post, c } = await earlierClient(DEMO_USERS.lapsedOwner);
    expect((await post('/user/update', { name: '新昵称' })).body.code).toBe(0);
    // Reading the profile in a separate request shows that the nickname was stored. customerId is
    // the user id plus 70,000, so user 12 would show 70012.
    expect((await post('/user/info')).body.data).toMatchObject({
      userId: DEMO_USERS.lapsedOwner.id,
      customerId: 70_000 + DEMO_USERS.lapsedOwner.id,
      nickName: '新昵称',
      phone: DEMO_USERS.lapsedOwner.phone,
    });
    const wrongOld = await post('/user/info/password/modify', {
      password: '654321',
      oldPassword: 'nope',
      platform: 'ios',
    });
    // The refused attempt must leave the password alone, since the next call still succeeds with
    // the original one.
    expect(wrongOld.body.msg).toBe('原密码错误');
    const changed = await post('/user/info/password/modify', {
      password: '654321',
      oldPassword: DEMO_USERS.lapsedOwner.password,
      platform: 'android',
    });
    expect(changed.body.code).toBe(0);
    // This login is itself the check, because login rejects when the password is not accepted. The
    // new password stays for the rest of the run while DEMO_USERS still holds the old one, so a
    // later test here could not log this user in from the constant.
    await c.login({ ...DEMO_USERS.lapsedOwner, password: '654321' });
  });

  it('the avatar upload takes only the part named "avatarFile " and stores a picture', async () => {
    const { c } = await earlierClient();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Builds the form by hand because the part's name and file matter here. No content type is
    // set, so fetch adds the multipart header with its boundary, and "t" has to be appended
    // explicitly.
    const upload = (field: string) => {
      const fd = new FormData();
      fd.append(field, new Blob([png], { type: 'image/png' }), 'a.png');
      fd.append('t', c.credential);
      return fetch(c.url('/user/info/avatar/modify', 'old'), { method: 'POST', body: fd }).then((r) => r.json());
    };
    expect((await upload('avatarFile')).code).not.toBe(0);
    // The trailing space belongs to the field name; trimming it would turn this into the refused
    // case above.
    const stored = (await upload('avatarFile ')) as { code: number; data: { avatar: string } };
    expect(stored.code).toBe(0);
    expect((await fetch(stored.data.avatar)).headers.get('content-type')).toContain('image/png');
  });

  it('deregistration closes the account and ends its logins', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    // Uses its own phone, different from the one in the registration test, because that account
    // still exists in the shared database.
    const phone = '13912345671';
    await c.legacyPost('/sys/register/code', { phone }, 'old');
    await c.legacyPost('/user/register', { username: phone, password: 'abc123', code: await c.smsCode(phone) }, 'old');
    const user = { ...DEMO_USERS.owner, phone, password: 'abc123' };
    const { post } = await earlierClient(user);
    expect((await post('/user/disabled', { disabledRemark: '不再使用' })).body.code).toBe(0);
    // The token issued before the closing must stop working, and a new login must fail with the
    // message for a wrong account or password.
    expect((await post('/user/info')).body.code).toBe(1002);
    await expect(new Client(sandbox.url, sandbox.adminHeaders).login(user)).rejects.toThrow('账号或密码错误');
  });
});

describe('income card application', () => {
  it('passes the pre-check and binds the savings card with the bank code, once', async () => {
    const { post, c } = await earlierClient();
    const identity = await post('/user/bank/search/one', { projectId: EARLIER_PROJECTS.accepted });
    expect(identity.body.data).toMatchObject({ name: DEMO_USERS.earlierOwner.name, sex: 1 });
    const check = await post('/user/bank/predictopen', application);
    expect(check.body.data).toMatchObject({ checkflag: 1 });
    // The pre-check creates the application, and its id ties the following steps together: getCode
    // sends a code for it, getData binds the card with that code. Calling getData first is refused
    // even with a code supplied.
    const id = (check.body.data as { id: number }).id;
    expect((await post('/user/bank/getData', { id, code: '123456' })).body.msg).toBe('请先获取验证码');
    const bankPhone = '13700001111';
    expect((await post('/user/bank/getCode', { id, bankId: '6222021001122334455', phone: bankPhone })).body.code).toBe(
      0,
    );
    // The code is looked up under the bank phone given to getCode, not under the account's own
    // phone.
    const code = await c.smsCode(bankPhone);
    expect((await post('/user/bank/getData', { id, code })).body).toMatchObject({ code: 0 });
    // Repeating the same request must not bind twice: the application remembers that it already
    // has a card.
    expect((await post('/user/bank/getData', { id, code })).body.msg).toBe('该申请已绑定一类卡');
  });

  // Three kinds of refusal are kept apart: code 1 for a project that cannot be used, 4000 for
  // input outside the accepted form, and code 0 with checkflag 0 for a well-formed application
  // that fails the check.
  it.each([
    ['a refused project', { projectId: EARLIER_PROJECTS.refused }, { code: 1 }],
    ['a mistyped ID number', { idNumber: '330106198203154513' }, { code: 0, data: { checkflag: 0 } }],
    ['an expired card', { validityPeriod: '2001-01-01' }, { code: 0, data: { checkflag: 0 } }],
    ['an occupation outside the list', { occupation: 14 }, { code: 4000 }],
    ['an end date that is neither a date nor 长期', { validityPeriod: '2030/1/1' }, { code: 4000 }],
  ])('%s is not accepted', async (_name, change, expected) => {
    const { post } = await earlierClient();
    expect((await post('/user/bank/predictopen', { ...application, ...change })).body).toMatchObject(expected);
  });

  it("another user's project is not found", async () => {
    const { post } = await earlierClient(DEMO_USERS.owner);
    // Someone else's project gives the general failure code 1, although the project exists and its
    // owner can read it.
    expect((await post('/user/bank/search/one', { projectId: EARLIER_PROJECTS.accepted })).body.code).toBe(1);
  });
});

describe('earlier project tab', () => {
  it("lists the user's open tasks of the asked kinds and the projects of their workflow instances", async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    await c.login(DEMO_USERS.earlierOwner);
    const tasks = await c.call(
      'GET',
      '/process/client/loadTaskList',
      { page: 1, limit: 1000000, mainTypeIds: '1,20' },
      'engine',
    );
    const ids = (tasks.body.data as Array<{ processInstanceId: string }>).map((t) => t.processInstanceId);
    // Instance 2103 appears twice because it has two open tasks. The repeated id is passed on in
    // flowIdStr as it is, and the project list must still return that project once.
    expect(ids).toEqual(['2101', '2102', '2103', '2103']);
    const projects = await c.call('POST', '/profession/projectInfo/list', {
      page: 1,
      limit: 1000000,
      mainTypeIds: '1,20',
      flowIdStr: ids.join(','),
    });
    const list = (projects.body.data as { list: Array<{ id: number; gmtCreate: unknown }> }).list;
    // sort without a comparator orders numbers as text, which matches numeric order here because
    // the ids all have four digits.
    expect(list.map((p) => p.id).sort()).toEqual([2101, 2102, 2103]);
    expect(typeof list[0].gmtCreate).toBe('number');
  });

  it('the current project list still asks for its own paging', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    await c.login(DEMO_USERS.partner);
    // Without flowIdStr, a request that gives page but no limit is answered with 4000.
    expect((await c.call('POST', '/profession/projectInfo/list', { page: 1 })).body.code).toBe(4000);
  });
});
