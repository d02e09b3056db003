/*
 * Answers the requests under the old root, mostly by reading and writing rows that belong to the
 * user in ctx.session. The seed also writes to users and the bank tables, which its own schema
 * does not create, and copies agreement versions, so those tables and the seeded agreements must
 * be there first. Binding a device adds both a station and an open task; that task is then counted
 * by an endpoint and listed or closed through exported functions that take the database directly.
 * Instalments and the shared card endpoints come from the card module, while the transaction query
 * by date is made here. Input is checked before anything is written, and a failed check returns a
 * fail envelope.
 */
import { DAY_MS, formatDate, formatDateTime } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { hashPassword } from '../session';
import { confirmAllAgreements } from './content';
import { cardEndpoints, instalmentPage, recent, yuan, type TransactionRow } from './card';

/**
 * The first generation's product service: stations bound by serial number, installation requests,
 * open tasks, and the earlier paths of the PV card. Its callers carry the earlier token `t` in the
 * form or query instead of credential headers.
 */
const schema = `
CREATE TABLE IF NOT EXISTS earlier_devices (
  sn TEXT PRIMARY KEY,
  model TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS earlier_stations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  sn TEXT NOT NULL UNIQUE REFERENCES earlier_devices(sn),
  name TEXT NOT NULL,
  project_id INTEGER NOT NULL,
  finish INTEGER NOT NULL DEFAULT 0,
  power_kwh REAL NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS install_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS earlier_station_tasks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  done INTEGER NOT NULL DEFAULT 0
);`;

/**
 * Compared with the trimmed input in createStation; a serial of exactly 30 characters is still
 * accepted.
 */
export const SN_MAX_LENGTH = 30;
/** Serial numbers of devices that exist but are bound to nobody in the seed. */
export const FREE_DEVICES = ['LM2024A00017', 'LM2024A00018', 'LM2024A00019'] as const;
/**
 * Known like the free devices, but the seed binds it to a station, so an attempt to bind it again
 * is refused.
 */
const OWNER_DEVICE = 'LM2023B00042';
/**
 * A fixed id lets the seeded instalments and transactions refer to the account without reading
 * back a generated key.
 */
const EARLIER_ACCOUNT_ID = 305;

/** The operator's overall results; the figures grow with the finished stations of the seed. */
const TOTALS = { stations: 12_860, powerKwh: 98_765_432.1, profitWan: 4_321.5, co2Kg: 76_912_345, trees: 4_296_779 };

/**
 * Shifts the user id by a constant, so user 12 becomes 70012 and different users never share a
 * customer id.
 */
export const customerIdOf = (userId: number) => 70_000 + userId;

function seed(db: Db, now: number): void {
  const { earlierApplicant, earlierStationOwner } = DEMO_USERS;
  // The ids come from DEMO_USERS because the confirmations, station, tasks and account below refer
  // to these two users by them. Passwords are hashed before they are stored.
  const user = db.prepare(
    `INSERT INTO users (id, phone, password, real_name, nickname, gender, auth_status, kind, company_status, login_count)
     VALUES (?, ?, ?, ?, ?, 1, 9, 'owner', 0, 2)`,
  );
  user.run(
    earlierApplicant.id,
    earlierApplicant.phone,
    hashPassword(earlierApplicant.password),
    earlierApplicant.name,
    '春生',
  );
  user.run(
    earlierStationOwner.id,
    earlierStationOwner.phone,
    hashPassword(earlierStationOwner.password),
    earlierStationOwner.name,
    '立明',
  );

  // both are up to date with the agreements, so no update prompt stands between them and their tab
  [earlierApplicant.id, earlierStationOwner.id].forEach((id) => confirmAllAgreements(db, id, now - 30 * DAY_MS));

  // Devices are inserted first, since earlier_stations.sn references them. The free ones get no
  // station and so remain available to createStation.
  const device = db.prepare('INSERT INTO earlier_devices (sn, model) VALUES (?, ?)');
  [...FREE_DEVICES, OWNER_DEVICE].forEach((sn) => device.run(sn, 'LM-INV-5K'));
  // Stored with finish 1, so this station adds one to the overall count in stationList: 12860
  // becomes 12861.
  db.prepare(
    'INSERT INTO earlier_stations (user_id, sn, name, project_id, finish, power_kwh, created_ms) VALUES (?, ?, ?, ?, 1, ?, ?)',
  ).run(earlierStationOwner.id, OWNER_DEVICE, '孙立明家庭电站', 901, 18_342.6, now - 400 * DAY_MS);

  // Two tasks are open and one is done, so countAgency answers 2 for this owner and openTasks
  // leaves out the third.
  const task = db.prepare('INSERT INTO earlier_station_tasks (user_id, title, done) VALUES (?, ?, ?)');
  task.run(earlierStationOwner.id, '确认年度巡检时间', 0);
  task.run(earlierStationOwner.id, '上传并网验收照片', 0);
  task.run(earlierStationOwner.id, '签署运维服务确认书', 1);

  // The balance of 86420 fen has to equal the balance after the newest transaction below.
  db.prepare(
    `INSERT INTO bank_accounts (id, user_id, medium_id, bind_medium, phone, balance_fen, closed, card_status, finance_type)
     VALUES (?, ?, '6217 8800 5555 0305', '6222 0210 0033 4466', ?, 86_420, 0, 2, 1)`,
  ).run(EARLIER_ACCOUNT_ID, earlierStationOwner.id, earlierStationOwner.phone);
  const instalment = db.prepare(
    'INSERT INTO repayments (account_id, project_id, period, due_ms, principal_fen, interest_fen, paid) VALUES (?, 901, ?, ?, ?, ?, ?)',
  );
  // Due dates lie 30 days apart around now. Period 12, the last paid one, fell due 21 days ago
  // (-30 + 9); period 13, the first unpaid, is due in 9 days. Shifting the 13 without the paid
  // limit of 12 would leave overdue unpaid instalments or paid future ones.
  for (let p = 1; p <= 36; p++) {
    instalment.run(EARLIER_ACCOUNT_ID, p, now + (p - 13) * 30 * DAY_MS + 9 * DAY_MS, 64_000, 12_150, p <= 12 ? 1 : 0);
  }
  const tx = db.prepare(
    'INSERT INTO bank_transactions (account_id, created_ms, remarks, amount_fen, balance_fen, drcrf) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Read upwards from the opening entry, the balances form a chain: 147520 - 76150 = 71370, then
  // 71370 + 15050 = 86420. The repayment equals one instalment, 64000 principal plus 12150
  // interest. Change one amount and the later balances must follow.
  tx.run(EARLIER_ACCOUNT_ID, now - 3 * DAY_MS, '发电收益入账', 15_050, 86_420, '2');
  tx.run(EARLIER_ACCOUNT_ID, now - 20 * DAY_MS, '自动还款', 76_150, 71_370, '1');
  tx.run(EARLIER_ACCOUNT_ID, now - 40 * DAY_MS, '开户', 0, 147_520, '2');
  // outside the year the earlier details ask for
  tx.run(EARLIER_ACCOUNT_ID, now - 400 * DAY_MS, '利息', 1_200, 147_520, '1');
}

interface StationRow {
  id: number;
  sn: string;
  name: string;
  project_id: number;
  finish: number;
  power_kwh: number;
  created_ms: number;
}

function stationList(ctx: Ctx): Envelope {
  const rows = ctx.db
    .prepare('SELECT * FROM earlier_stations WHERE user_id = ? ORDER BY id')
    .all(ctx.session!.userId) as StationRow[];
  // Counts finished stations of all users, not just the caller's, because it feeds the overall
  // figure.
  const finished = (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM earlier_stations WHERE finish = 1').get() as { n: number }
  ).n;
  // Only the station count moves with the data; the other totals are returned as constants. A user
  // without stations gets an empty list along with the same totals.
  return ok({
    list: rows.map((r) => ({
      stationId: r.id,
      projectId: r.project_id,
      finish: r.finish === 1,
      stationName: r.name,
      sn: r.sn,
      totalPower: r.power_kwh,
      createTime: formatDateTime(r.created_ms),
    })),
    lumoraStationNum: TOTALS.stations + finished,
    lumoraTotalPower: TOTALS.powerKwh,
    lumoraTotalProfit: TOTALS.profitWan,
    lumoraTotalCo2: TOTALS.co2Kg,
    lumoraTotalTreeNum: TOTALS.trees,
  });
}

function countAgency(ctx: Ctx): Envelope {
  // The envelope carries the bare number, not an object. The filter must match the one in
  // openTasks, or the count and the listed tasks would disagree.
  const { n } = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM earlier_station_tasks WHERE user_id = ? AND done = 0')
    .get(ctx.session!.userId) as { n: number };
  return ok(n);
}

/** Open tasks of a user, for the task page the home tab opens. */
export function openTasks(db: Db, userId: number): Array<{ id: number; title: string }> {
  return db
    .prepare('SELECT id, title FROM earlier_station_tasks WHERE user_id = ? AND done = 0 ORDER BY id')
    .all(userId) as Array<{
    id: number;
    title: string;
  }>;
}

export function finishTask(db: Db, userId: number, taskId: number): boolean {
  // The done = 0 condition makes the result mean "closed by this call": a second call, another
  // user's task or an unknown id changes no row and returns false.
  return (
    db
      .prepare('UPDATE earlier_station_tasks SET done = 1 WHERE id = ? AND user_id = ? AND done = 0')
      .run(taskId, userId).changes === 1
  );
}

function createStation(ctx: Ctx): Envelope {
  // Trimming comes before the length check and the lookups, so stray spaces around a serial
  // neither use up the limit nor hide a known device.
  const sn = str(ctx.params, 'sn').trim();
  if (sn.length > SN_MAX_LENGTH) return fail(Codes.failed, 'SN码长度不能超过30位');
  const known = ctx.db.prepare('SELECT sn FROM earlier_devices WHERE sn = ?').get(sn);
  if (!known) return fail(Codes.failed, '设备不存在，请核对SN码');
  // Looks the serial up across all users, because a device can belong to one station only; the
  // UNIQUE column enforces the same rule. The owner's id only decides which message is returned.
  const bound = ctx.db.prepare('SELECT user_id FROM earlier_stations WHERE sn = ?').get(sn) as
    { user_id: number } | undefined;
  if (bound)
    return fail(Codes.failed, bound.user_id === ctx.session!.userId ? '您已绑定该设备' : '该设备已被其他用户绑定');
  // The station name is built from the real name at binding time and stored, so a later change of
  // the user's name does not alter it.
  const name = (
    ctx.db.prepare('SELECT real_name FROM users WHERE id = ?').get(ctx.session!.userId) as { real_name: string }
  ).real_name;
  // project_id is derived from the user, so user 7 gets 907, and a user's second station shares
  // the number of the first. power_kwh is left to its default of 0.
  ctx.db
    .prepare(
      'INSERT INTO earlier_stations (user_id, sn, name, project_id, finish, created_ms) VALUES (?, ?, ?, ?, 0, ?)',
    )
    .run(ctx.session!.userId, sn, `${name}的电站`, 900 + ctx.session!.userId, ctx.now);
  ctx.db
    .prepare('INSERT INTO earlier_station_tasks (user_id, title, done) VALUES (?, ?, 0)')
    .run(ctx.session!.userId, `完善电站资料（${sn}）`);
  return ok(null, '绑定成功');
}

/**
 * Newest first, with the id breaking ties between requests stored in the same millisecond. Times
 * are returned as raw milliseconds, unlike the formatted ones in stationList.
 */
function applications(ctx: Ctx): Envelope {
  const rows = ctx.db
    .prepare('SELECT * FROM install_applications WHERE user_id = ? ORDER BY created_ms DESC, id DESC')
    .all(ctx.session!.userId) as Array<{
    id: number;
    type: number;
    name: string;
    phone: string;
    address: string;
    created_ms: number;
  }>;
  return ok(
    rows.map((r) => ({
      id: r.id,
      gmtCreate: r.created_ms,
      type: r.type,
      name: r.name,
      phone: r.phone,
      address: r.address,
    })),
  );
}

/**
 * Holds numbers, so the form value has to go through num before the lookup; the string "5" would
 * not match.
 */
const INSTALL_TYPES = new Set([5, 6, 7, 8]);

function applyInstall(ctx: Ctx): Envelope {
  const p = ctx.params;
  // The form repeats the user id, and it must agree with the session. The insert below takes the
  // id from the session, not from the form.
  if (num(p, 'userId') !== ctx.session!.userId) return fail(Codes.failed, '用户信息不符');
  const type = num(p, 'type');
  if (type === null || !INSTALL_TYPES.has(type)) return fail(Codes.failed, '安装类型不正确');
  // Exactly eleven digits starting with 1; spaces, dashes or a country prefix are refused.
  if (!/^1\d{10}$/.test(str(p, 'phone'))) return fail(Codes.failed, '请输入正确的手机号');
  if (str(p, 'name').length > 10 || str(p, 'address').length > 100) return fail(Codes.failed, '信息过长');
  const row = {
    type,
    name: str(p, 'name'),
    phone: str(p, 'phone'),
    address: str(p, 'address'),
    province: str(p, 'province'),
    city: str(p, 'city'),
    area: str(p, 'area'),
  };
  // Stops a double submit: the same user, type and address within the last 60 seconds is refused,
  // even if name or phone differ. A request exactly 60000 ms old no longer counts, and a different
  // type or address goes through at once.
  const duplicate = ctx.db
    .prepare('SELECT id FROM install_applications WHERE user_id = ? AND type = ? AND address = ? AND created_ms > ?')
    .get(ctx.session!.userId, type, row.address, ctx.now - 60_000);
  if (duplicate) return fail(Codes.failed, '请勿重复提交');
  ctx.db
    .prepare(
      `INSERT INTO install_applications (user_id, type, name, phone, address, province, city, area, created_ms)
       VALUES (@user, @type, @name, @phone, @address, @province, @city, @area, @now)`,
    )
    .run({ ...row, user: ctx.session!.userId, now: ctx.now });
  return ok(null, '提交成功');
}

function payList(ctx: Ctx): Envelope {
  // Paging is left to instalmentPage; total is passed on untouched. In the reply, money is the
  // principal alone, with the interest given beside it.
  const { total, rows } = instalmentPage(ctx);
  const list = rows.map((r) => ({
    id: r.id,
    payTime: formatDate(r.due_ms),
    interestFee: yuan(r.interest_fen),
    money: yuan(r.principal_fen),
  }));
  return ok({ total, list });
}

/** "YYYY-M-D" or "YYYY-MM-DD", local; NaN otherwise. */
function dayStart(text: string): number {
  // Months count from zero in Date, hence the minus one. Values that fit the pattern but not the
  // calendar roll over instead of giving NaN: 2023-2-30 becomes 2 March 2023.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? new Date(+m[1], +m[2] - 1, +m[3]).getTime() : Number.NaN;
}

function moneyDetail(ctx: Ctx): Envelope {
  const from = dayStart(str(ctx.params, 'beginDate'));
  const to = dayStart(str(ctx.params, 'endDate'));
  // Equal dates are allowed and ask for a single day. The finite checks are needed because a
  // comparison with NaN is false, so from > to alone would let unreadable dates through.
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) return fail(Codes.failed, '查询日期不正确');
  // The end date is included: adding a day and comparing with < takes entries up to the end of
  // that day. From 2024-3-1 to 2024-3-1 covers midnight on 1 March up to, but not including,
  // midnight on 2 March. The join to bank_accounts limits the result to the caller's own accounts.
  const rows = ctx.db
    .prepare(
      `SELECT t.* FROM bank_transactions t JOIN bank_accounts a ON a.id = t.account_id
       WHERE a.user_id = ? AND t.created_ms >= ? AND t.created_ms < ? ORDER BY t.created_ms DESC, t.id DESC`,
    )
    .all(ctx.session!.userId, from, to + DAY_MS) as TransactionRow[];
  // Amounts stay in fen here, whereas payList converts with yuan. The slice drops eleven
  // characters, the length of a YYYY-MM-DD date and one separator, so busitime depends on the
  // layout formatDateTime produces.
  return ok({
    order_detail: rows.map((r) => ({
      id: r.id,
      remarks: r.remarks,
      trx_date: formatDate(r.created_ms),
      busitime: formatDateTime(r.created_ms).slice(11),
      amount: r.amount_fen,
      balance: r.balance_fen,
      drcrf: r.drcrf,
    })),
  });
}

/**
 * No entry written out here sets auth, and the handlers above read ctx.session without testing it,
 * so they rely on a session being present. cardEndpoints supplies further routes under the
 * /user/bank prefix; getDetail is added beside them because its handler is defined here.
 */
export const earlierArea: Area = {
  name: 'earlier',
  root: 'old',
  schema,
  seed,
  endpoints: [
    { method: 'POST', path: '/station/list', forms: ['legacyForm'], handle: stationList },
    { method: 'GET', path: '/lm/customer/station/countCustAgency', forms: ['legacyGet'], handle: countAgency },
    { method: 'POST', path: '/station/create', forms: ['legacyForm'], required: ['sn'], handle: createStation },
    { method: 'POST', path: '/share/applyInstallList', forms: ['legacyForm'], handle: applications },
    {
      method: 'POST',
      path: '/share/applyInstall',
      forms: ['legacyForm'],
      required: ['type', 'userId', 'phone', 'address', 'province', 'city', 'area', 'name'],
      handle: applyInstall,
    },
    { method: 'GET', path: '/user/payback/recent', forms: ['legacyGet'], handle: recent },
    { method: 'GET', path: '/user/payback/list', forms: ['legacyGet'], required: ['page'], handle: payList },
    ...cardEndpoints('/user/bank', ['legacyForm']),
    {
      method: 'POST',
      path: '/user/bank/money/getDetail',
      forms: ['legacyForm'],
      required: ['beginDate', 'endDate'],
      handle: moneyDetail,
    },
  ],
};
