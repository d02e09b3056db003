/*
 * Simulates the bank behind a user's card: balance, movements, loan instalments and recharges
 * confirmed by SMS code. A recharge starts in rechargeCode, which sends a code tied to account and
 * amount; recharge spends that code and either credits the money at once or leaves the recharge
 * processing, and rechargeRefresh or the admin then brings it to an end through settleRecharge.
 * Both ways of crediting go through credit, which keeps balance and movement list in step. Money
 * is stored as whole fen and mostly sent as yuan text. Accounts are looked up together with the
 * session's user, so a request reaches only its own user's data.
 */
import { randomBytes } from 'node:crypto';
import { DAY_MS, formatDate, formatDateTime, startOfDay } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db, Endpoint, RequestForm } from '../registry';
import { num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { consumeSmsCode, issueSmsCode } from './auth';

/**
 * Amounts are whole fen. The CHECK makes an update fail that would take a balance below zero, and
 * recharge_behaviour can hold a single row because its id must be 1.
 */
const schema = `
CREATE TABLE IF NOT EXISTS bank_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  medium_id TEXT NOT NULL,
  bind_medium TEXT NOT NULL,
  phone TEXT NOT NULL,
  balance_fen INTEGER NOT NULL CHECK (balance_fen >= 0),
  closed INTEGER NOT NULL DEFAULT 0,
  card_status INTEGER NOT NULL,
  finance_type INTEGER
);
CREATE TABLE IF NOT EXISTS repayments (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
  project_id INTEGER NOT NULL,
  period INTEGER NOT NULL,
  due_ms INTEGER NOT NULL,
  principal_fen INTEGER NOT NULL,
  interest_fen INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS bank_transactions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
  created_ms INTEGER NOT NULL,
  remarks TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  balance_fen INTEGER NOT NULL,
  drcrf TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS recharges (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES bank_accounts(id),
  charge_id TEXT NOT NULL UNIQUE,
  money_fen INTEGER NOT NULL,
  status TEXT NOT NULL,
  reason TEXT,
  created_ms INTEGER NOT NULL,
  -- a processing recharge settles as done on the first refresh from then on; null waits for the admin
  settle_ms INTEGER
);
CREATE TABLE IF NOT EXISTS recharge_behaviour (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  hold INTEGER NOT NULL DEFAULT 0
);`;

/** Recharges from this amount on are held "processing" by the bank for a few seconds. */
const SLOW_RECHARGE_FEN = 1_000_000;
/**
 * The limit itself is still allowed: 50000.00 yuan passes and 50000.01 is refused.
 */
const MAX_RECHARGE_FEN = 5_000_000;
const PROCESSING_MS = 5_000;

/**
 * Gives text with two decimals: 32000 becomes 320.00 and 5 becomes 0.05.
 */
export const yuan = (fen: number) => (fen / 100).toFixed(2);

function seed(db: Db, now: number): void {
  const { owner, lapsedOwner } = DEMO_USERS;
  // holdRecharges only updates this row and never creates it, so without this insert the switch
  // would have no effect.
  db.prepare('INSERT INTO recharge_behaviour (id, hold) VALUES (1, 0)').run();
  const account = db.prepare(
    'INSERT INTO bank_accounts (id, user_id, medium_id, bind_medium, phone, balance_fen, closed, card_status, finance_type) VALUES (?, ?, ?, ?, ?, ?, 0, 2, ?)',
  );
  account.run(301, owner.id, '6217 8800 1234 5678', '6222 0210 0011 2233', owner.phone, 1_256_850, 1);
  account.run(302, lapsedOwner.id, '6217 8800 8765 4321', '6222 0210 0099 8877', lapsedOwner.phone, 32_000, 1);

  const today = startOfDay(now);
  const instalment = db.prepare(
    'INSERT INTO repayments (account_id, project_id, period, due_ms, principal_fen, interest_fen, paid) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // owner: 15 instalments paid, 45 still to repay, next one 20 days away
  for (let p = 1; p <= 60; p++) {
    // Instalment 16 is the first unpaid one: (16 - 16) * 30 + 20 puts it 20 days from today, while
    // instalment 15 fell due 10 days ago. The interest shrinks by 120 fen a period, from 23380 in
    // the first to 16300 in the last.
    const due = today + (p - 16) * 30 * DAY_MS + 20 * DAY_MS;
    instalment.run(301, 801, p, due, 98_000, 23_500 - p * 120, p <= 15 ? 1 : 0);
  }
  // lapsed owner: the next instalment falls due in three days
  for (let p = 1; p <= 24; p++)
    instalment.run(302, 803, p, today + (p - 6) * 30 * DAY_MS + 3 * DAY_MS, 76_000, 15_800, p <= 5 ? 1 : 0);

  const tx = db.prepare(
    'INSERT INTO bank_transactions (account_id, created_ms, remarks, amount_fen, balance_fen, drcrf) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Starts at the same balance as account 301 above, because the newest movement must end on the
  // current balance. Each step then undoes the movement just written: before 186420 came in the
  // balance was 1070430, and that is what the next older row shows.
  let balance = 1_256_850;
  const moves: Array<[string, number, '1' | '2']> = [
    ['发电收益入账', 186_420, '2'],
    ['光伏贷款还款', 121_500, '1'],
    ['账户充值', 200_000, '2'],
    ['发电收益入账', 175_310, '2'],
    ['光伏贷款还款', 121_500, '1'],
    ['发电收益入账', 162_200, '2'],
    ['光伏贷款还款', 121_500, '1'],
    ['账户充值', 100_000, '2'],
    ['发电收益入账', 170_880, '2'],
    ['光伏贷款还款', 121_500, '1'],
    ['发电收益入账', 158_040, '2'],
    ['光伏贷款还款', 121_500, '1'],
  ];
  // written newest first, walking the balance backwards
  moves.forEach(([remarks, amount, dir], i) => {
    // Dates run back in steps of 7 days while the ids rise, so the newest movement has the lowest
    // id. Lists must therefore sort by created_ms and not by id alone.
    tx.run(301, now - (i + 1) * 7 * DAY_MS, remarks, amount, balance, dir);
    balance += dir === '2' ? -amount : amount;
  });
  tx.run(302, now - 20 * DAY_MS, '光伏贷款还款', 91_800, 32_000, '1');
}

interface AccountRow {
  id: number;
  user_id: number;
  medium_id: string;
  bind_medium: string;
  phone: string;
  balance_fen: number;
  closed: number;
  card_status: number;
  finance_type: number | null;
}

/**
 * Null stands for a missing id, an unknown account and another user's account alike, so the
 * callers answer all three with the same text. Closed accounts are returned; rechargeTarget
 * refuses those itself.
 */
function ownAccount(ctx: Ctx, param = 'id'): AccountRow | null {
  const id = num(ctx.params, param);
  if (id === null) return null;
  return (
    (ctx.db.prepare('SELECT * FROM bank_accounts WHERE id = ? AND user_id = ?').get(id, ctx.session!.userId) as
      AccountRow | undefined) ?? null
  );
}

function accountsOf(ctx: Ctx): AccountRow[] {
  return ctx.db
    .prepare('SELECT * FROM bank_accounts WHERE user_id = ? ORDER BY id')
    .all(ctx.session!.userId) as AccountRow[];
}

function checkBank(ctx: Ctx): Envelope {
  // Only the account with the lowest id counts. A user without one gets status 0, an empty card
  // number and a null financeType instead of a failure.
  const account = accountsOf(ctx)[0];
  const projects = ctx.db
    .prepare('SELECT id FROM projects WHERE owner_id = ? ORDER BY id')
    .all(ctx.session!.userId) as Array<{ id: number }>;
  return ok({
    cardStatus: account?.card_status ?? 0,
    xyCard: account?.medium_id ?? '',
    projectArray: projects.map((p) => ({ projectId: p.id })),
    financeType: account?.finance_type ?? null,
  });
}

export function cardList(ctx: Ctx): Envelope {
  // Closed accounts stay in the list, and closedAccount tells them apart.
  const list = accountsOf(ctx).map((a) => ({
    id: a.id,
    mediumId: a.medium_id,
    bindMedium: a.bind_medium,
    phone: a.phone,
    accountBalance: yuan(a.balance_fen),
    closedAccount: a.closed,
  }));
  return ok({ total: list.length, list });
}

export function money(ctx: Ctx): Envelope {
  const account = ownAccount(ctx);
  return account ? ok(yuan(account.balance_fen)) : fail(Codes.failed, '账户不存在');
}

interface InstalmentRow {
  id: number;
  period: number;
  due_ms: number;
  principal_fen: number;
  interest_fen: number;
}

/**
 * The order by due date is part of the contract: recent and withinFiveDays take the first element
 * as the next payment. Overdue instalments count as open and come first.
 */
export function openInstalments(ctx: Ctx, projectId?: number): InstalmentRow[] {
  const sql = `SELECT r.id, r.period, r.due_ms, r.principal_fen, r.interest_fen FROM repayments r JOIN bank_accounts a ON a.id = r.account_id
     WHERE a.user_id = ? AND r.paid = 0 ${projectId === undefined ? '' : 'AND r.project_id = ?'} ORDER BY r.due_ms`;
  // Must match the SQL above: the second value is there exactly when the project condition with
  // its placeholder is.
  const args = projectId === undefined ? [ctx.session!.userId] : [ctx.session!.userId, projectId];
  return ctx.db.prepare(sql).all(...args) as InstalmentRow[];
}

function paidFen(ctx: Ctx): number {
  // SUM over no rows is null in SQL; COALESCE makes it 0, so a user who has paid nothing yet sees
  // 0.00.
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(r.principal_fen + r.interest_fen), 0) AS fen FROM repayments r JOIN bank_accounts a ON a.id = r.account_id
       WHERE a.user_id = ? AND r.paid = 1`,
    )
    .get(ctx.session!.userId) as { fen: number };
  return row.fen;
}

export function recent(ctx: Ctx): Envelope {
  // needPay adds up all open instalments, monthMoney only the next one. monthDay carries a month
  // number from 1 to 12, since getMonth counts from 0; with nothing left to pay it falls back to
  // the current month and monthMoney to 0.00.
  const open = openInstalments(ctx);
  const next = open[0];
  const total = open.reduce((sum, r) => sum + r.principal_fen + r.interest_fen, 0);
  return ok({
    monthMoney: next ? yuan(next.principal_fen + next.interest_fen) : '0.00',
    monthDay: next ? String(new Date(next.due_ms).getMonth() + 1) : String(new Date(ctx.now).getMonth() + 1),
    needPay: yuan(total),
    paidMoney: yuan(paidFen(ctx)),
  });
}

/** One page of the open instalments, by the request's page/pageSize, with how many there are in all. */
export function instalmentPage(ctx: Ctx, projectId?: number): { total: number; rows: InstalmentRow[] } {
  // Pages count from 1, and lower numbers are raised to 1; the size is held between 1 and 100.
  // With 45 open instalments and size 20, page 3 slices from 40 to 60 and gets the last 5 rows. A
  // page past the end is empty but still reports the total.
  const page = Math.max(1, num(ctx.params, 'page') ?? 1);
  const size = Math.min(100, Math.max(1, num(ctx.params, 'pageSize') ?? 20));
  const open = openInstalments(ctx, projectId);
  return { total: open.length, rows: open.slice((page - 1) * size, page * size) };
}

function payList(ctx: Ctx): Envelope {
  // an owner with one project sends an empty projectId: his whole plan
  const { total, rows } = instalmentPage(ctx, num(ctx.params, 'projectId') ?? undefined);
  // money is the principal alone; total adds the interest to it.
  const list = rows.map((r) => ({
    id: r.id,
    period: r.period,
    payTime: formatDate(r.due_ms),
    interestFee: yuan(r.interest_fen),
    money: yuan(r.principal_fen),
    total: yuan(r.principal_fen + r.interest_fen),
  }));
  return ok({ total, list });
}

function withinFiveDays(ctx: Ctx): Envelope {
  const next = openInstalments(ctx)[0];
  const today = startOfDay(ctx.now);
  // The window runs from the start of today to exactly five days later, both ends included. With
  // the seed data the lapsed owner's next instalment, three days away, gives a reminder, and the
  // owner's, 20 days away, does not. Having nothing to remind of is reported as a failed envelope.
  if (!next || next.due_ms < today || next.due_ms > today + 5 * DAY_MS) return fail(Codes.failed, '暂无待还款提醒');
  const name = (
    ctx.db.prepare('SELECT real_name FROM users WHERE id = ?').get(ctx.session!.userId) as { real_name: string }
  ).real_name;
  return ok(
    `尊敬的${name}您好：您的光伏贷款第${next.period}期应还 ${yuan(next.principal_fen + next.interest_fen)} 元将于 ${formatDate(next.due_ms)} 到期，请确保光伏卡余额充足，以免影响您的征信。客服：400-826-1888`,
  );
}

/** A movement on a card account, as stored. */
export interface TransactionRow {
  id: number;
  created_ms: number;
  remarks: string;
  amount_fen: number;
  /**
   * The balance right after this movement, not the current one.
   */
  balance_fen: number;
  /** "2" money in, "1" money out */
  drcrf: string;
}

function bankDetail(ctx: Ctx): Envelope {
  const account = ownAccount(ctx);
  if (!account) return fail(Codes.failed, '账户不存在');
  // Unlike instalmentPage, this list reads its page from pageNo and has a fixed size of ten:
  // pageNo 3 skips 20 rows.
  const page = Math.max(1, num(ctx.params, 'pageNo') ?? 1);
  const total = (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM bank_transactions WHERE account_id = ?').get(account.id) as { n: number }
  ).n;
  // Movements can share a millisecond, so the id settles their order. Without it a row could show
  // up on two pages or on none.
  const rows = ctx.db
    .prepare('SELECT * FROM bank_transactions WHERE account_id = ? ORDER BY created_ms DESC, id DESC LIMIT 10 OFFSET ?')
    .all(account.id, (page - 1) * 10) as TransactionRow[];
  // amount and balance go out in fen here, while cardList and money send yuan text. busitime drops
  // the first eleven characters of the formatted date and time, so it depends on the width of that
  // format.
  return ok({
    total,
    list: rows.map((r) => ({
      id: r.id,
      remarks: r.remarks,
      trxDate: formatDate(r.created_ms),
      busitime: formatDateTime(r.created_ms).slice(11),
      amount: r.amount_fen,
      balance: r.balance_fen,
      drcrf: r.drcrf,
    })),
  });
}

/** Amount in yuan as the app sends it, to fen; null unless a positive amount with at most two decimals. */
export function toFen(text: string): number | null {
  // The pattern shuts out signs, exponents and a third decimal: -1, 1e3 and 12.345 all give null.
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  // Rounding is needed because of binary fractions: 19.99 * 100 comes out just below 1999 and
  // would lose a fen if cut off. A text such as 0.00 fits the pattern and is refused by the check
  // on the next line.
  const fen = Math.round(Number(text) * 100);
  return fen > 0 ? fen : null;
}

/**
 * Both recharge steps start here, so the request for a code and the recharge itself pass the same
 * checks. Callers recognise a refusal by the code key of the envelope; the success object must
 * therefore never get a field of that name.
 */
function rechargeTarget(ctx: Ctx): { account: AccountRow; fen: number } | Envelope {
  const account = ownAccount(ctx);
  if (!account || account.closed === 1) return fail(Codes.failed, '账户不存在或已销户');
  // Compared as text with the bound card number as it is stored, so the spaces between the groups
  // count.
  if (str(ctx.params, 'bankId') !== account.bind_medium) return fail(Codes.failed, '扣款银行卡与账户不符');
  const fen = toFen(str(ctx.params, 'money'));
  if (fen === null) return fail(Codes.failed, '输入正确金额');
  if (fen > MAX_RECHARGE_FEN) return fail(Codes.failed, '超出单笔充值限额');
  return { account, fen };
}

/**
 * Ties a code to one account and one amount. A code for 200 yuan on account 301 is stored under
 * recharge:301:20000, and a recharge of another amount looks under another purpose and does not
 * find it. Because fen are used, 200 and 200.00 lead to the same purpose.
 */
const purposeOf = (accountId: number, fen: number) => `recharge:${accountId}:${fen}`;

export function rechargeCode(ctx: Ctx): Envelope {
  const target = rechargeTarget(ctx);
  if ('code' in target) return target;
  // The code belongs to the account's phone, which need not be the user's login phone; recharge
  // has to look it up under the same one.
  issueSmsCode(ctx, target.account.phone, purposeOf(target.account.id, target.fen));
  return ok(null, '验证码已发送');
}

/**
 * Both callers run this inside a transaction, and a new one must as well, or a failure could leave
 * a changed balance without its movement. The balance is read back after the update because the
 * movement records the balance that results from it.
 */
function credit(db: Db, accountId: number, fen: number, now: number): void {
  db.prepare('UPDATE bank_accounts SET balance_fen = balance_fen + ? WHERE id = ?').run(fen, accountId);
  const { balance_fen } = db.prepare('SELECT balance_fen FROM bank_accounts WHERE id = ?').get(accountId) as {
    balance_fen: number;
  };
  db.prepare(
    "INSERT INTO bank_transactions (account_id, created_ms, remarks, amount_fen, balance_fen, drcrf) VALUES (?, ?, '账户充值', ?, ?, '2')",
  ).run(accountId, now, fen, balance_fen);
}

/**
 * A missing row reads as not held.
 */
const held = (db: Db): boolean =>
  (db.prepare('SELECT hold FROM recharge_behaviour WHERE id = 1').get() as { hold: number } | undefined)?.hold === 1;

/** While set, every new recharge stays "processing" until `settleRecharge` decides it. */
export function holdRecharges(db: Db, hold: boolean): void {
  db.prepare('UPDATE recharge_behaviour SET hold = ? WHERE id = 1').run(hold ? 1 : 0);
}

function recharge(ctx: Ctx): Envelope {
  const target = rechargeTarget(ctx);
  if ('code' in target) return target;
  const { account, fen } = target;
  // Comes after the target checks, so a wrong card or amount does not use up the code.
  const fault = consumeSmsCode(ctx, account.phone, purposeOf(account.id, fen), str(ctx.params, 'code'));
  if (fault) return fail(Codes.failed, fault);
  const hold = held(ctx.db);
  // There are three outcomes. While holding is on, the recharge is processing with no settle time
  // and waits for settleRecharge. Otherwise 10000.00 yuan and more is processing with a settle
  // time five seconds ahead, and 9999.99 yuan is done and credited at once.
  const processing = hold || fen >= SLOW_RECHARGE_FEN;
  const settleMs = hold ? null : ctx.now + PROCESSING_MS;
  // charge_id is unique in the table. The time alone would collide for two recharges in the same
  // millisecond; the three random bytes, six hex digits, make that very unlikely.
  const chargeId = `CZ${ctx.now}${randomBytes(3).toString('hex')}`;
  // The recharge row and its credit are written together, so none is stored as done without its
  // money having arrived.
  const rechargeId = ctx.db.transaction(() => {
    const id = Number(
      ctx.db
        .prepare(
          'INSERT INTO recharges (account_id, charge_id, money_fen, status, created_ms, settle_ms) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(account.id, chargeId, fen, processing ? 'processing' : 'done', ctx.now, processing ? settleMs : null)
        .lastInsertRowid,
    );
    if (!processing) credit(ctx.db, account.id, fen, ctx.now);
    return id;
  })();
  const data = { chargeId, mediumId: account.medium_id, createTime: formatDateTime(ctx.now), rechargeId };
  // Processing is a failed envelope with a code of its own, yet it carries the data, because
  // rechargeRefresh needs the rechargeId from it.
  return processing ? fail(Codes.rechargeProcessing, '充值处理中', data) : ok(data, '充值成功');
}

interface RechargeRow {
  id: number;
  account_id: number;
  money_fen: number;
  status: string;
  reason: string | null;
  settle_ms: number | null;
}

export type RechargeSettlement = { result: 'succeeded' } | { result: 'failed'; reason: string };

/**
 * Decides a processing recharge: succeeded credits the account once, failed records the bank's reason.
 * Without an id the newest processing recharge is meant. Answers a fault text when there is none to decide.
 */
export function settleRecharge(
  db: Db,
  rechargeId: number | null,
  settlement: RechargeSettlement,
  now: number,
): string | null {
  // Without an id only processing recharges are considered, and the highest id wins. With an id
  // the row may have any status; the guarded update below decides. settle_ms plays no part here,
  // so the admin can decide a recharge before its time.
  const row = (
    rechargeId === null
      ? db.prepare("SELECT * FROM recharges WHERE status = 'processing' ORDER BY id DESC LIMIT 1").get()
      : db.prepare('SELECT * FROM recharges WHERE id = ?').get(rechargeId)
  ) as RechargeRow | undefined;
  if (!row) return 'no such recharge';
  return db.transaction(() => {
    // the status guard keeps two settlements (or a refresh racing the admin) from crediting twice
    const changed = db
      .prepare("UPDATE recharges SET status = ?, reason = ? WHERE id = ? AND status = 'processing'")
      .run(
        settlement.result === 'succeeded' ? 'done' : 'failed',
        settlement.result === 'failed' ? settlement.reason : null,
        row.id,
      ).changes;
    // row was read before the update, so its status names the reason for the refusal, for example
    // that the recharge is already done. The id is the primary key, so changed is 0 or 1.
    if (changed !== 1) return `recharge ${row.id} is already ${row.status}`;
    if (settlement.result === 'succeeded') credit(db, row.account_id, row.money_fen, now);
    return null;
  })();
}

function rechargeRefresh(ctx: Ctx): Envelope {
  // The join limits the search to recharges on the user's own accounts. An id that cannot be read
  // becomes -1, which the automatically assigned ids do not reach.
  const found = ctx.db
    .prepare('SELECT r.* FROM recharges r JOIN bank_accounts a ON a.id = r.account_id WHERE r.id = ? AND a.user_id = ?')
    .get(num(ctx.params, 'rechargeId') ?? -1, ctx.session!.userId) as RechargeRow | undefined;
  if (!found) return fail(Codes.failed, '充值记录不存在');
  // No timer settles a recharge; it happens when someone asks. One created at 1000 gets settle
  // time 6000: a refresh at 5999 still answers processing, one at 6000 credits it. A held recharge
  // has no settle time and is passed over.
  if (found.status === 'processing' && found.settle_ms !== null && ctx.now >= found.settle_ms)
    settleRecharge(ctx.db, found.id, { result: 'succeeded' }, ctx.now);
  // Read again because found still shows the status from before the settlement.
  const row = ctx.db.prepare('SELECT * FROM recharges WHERE id = ?').get(found.id) as RechargeRow;
  if (row.status === 'processing') return fail(Codes.rechargeProcessing, '充值处理中');
  return row.status === 'done' ? ok(null, '充值成功') : fail(Codes.failed, row.reason ?? '充值失败');
}

/** The card, its balance and a recharge's SMS code: both generations speak them, each under its own path and form. */
export function cardEndpoints(under: string, forms: RequestForm[]): Endpoint[] {
  // The handlers are shared, so a change to one shows under every prefix this is called with.
  // Under /profession/user/bank the balance is at /profession/user/bank/user/money.
  return [
    { method: 'POST', path: `${under}/list/bank`, forms, handle: cardList },
    { method: 'POST', path: `${under}/user/money`, forms, required: ['id'], handle: money },
    {
      method: 'POST',
      path: `${under}/user/recharge/code`,
      forms,
      required: ['bankId', 'id', 'money'],
      handle: rechargeCode,
    },
  ];
}

/**
 * No endpoint here sets an auth value, so the handlers depend on the default to supply the session
 * they read with session!.
 */
export const cardArea: Area = {
  name: 'card',
  root: 'user',
  schema,
  seed,
  endpoints: [
    { method: 'POST', path: '/profession/user/bank/check/bank', forms: ['query'], handle: checkBank },
    ...cardEndpoints('/profession/user/bank', ['query']),
    { method: 'GET', path: '/profession/user/bank/recent', forms: ['query'], handle: recent },
    { method: 'GET', path: '/profession/user/bank/list', forms: ['query'], present: ['projectId'], handle: payList },
    { method: 'GET', path: '/profession/user/bank/withinFiveDaysTip', forms: ['query'], handle: withinFiveDays },
    {
      method: 'POST',
      path: '/profession/projectInfo/getBankDetail',
      forms: ['query'],
      required: ['id'],
      handle: bankDetail,
    },
    {
      method: 'POST',
      path: '/profession/user/bank/user/recharge',
      forms: ['query', 'legacyForm'],
      required: ['bankId', 'id', 'code', 'money'],
      handle: recharge,
    },
    {
      method: 'POST',
      path: '/profession/user/bank/user/rechargeRefresh',
      forms: ['query'],
      required: ['rechargeId'],
      handle: rechargeRefresh,
    },
  ],
};

/** Alternating income and repayments, one an hour backwards, so a bench can scroll a movement list of any length. */
export function seedManyMovements(db: Db, accountId: number, count: number, now: number): void {
  const insert = db.prepare(
    'INSERT INTO bank_transactions (account_id, created_ms, remarks, amount_fen, balance_fen, drcrf) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One transaction spares a commit for each row, which adds up with thousands of them, and a
  // failure leaves no partial list behind.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Row 0 is an income of 10000 fen one hour back, row 1 a repayment of 10001 fen two hours
      // back, and so on. The balance is the same filler on each row and the account itself is not
      // touched, so these movements do not add up to its balance.
      const income = i % 2 === 0;
      insert.run(
        accountId,
        now - (i + 1) * 3_600_000,
        income ? '发电收益入账' : '光伏贷款还款',
        10_000 + i,
        1_000_000,
        income ? '2' : '1',
      );
    }
  })();
}
