/*
 * Takes payments for station fees, project receivables and plain amounts, online or by offline
 * transfer. An order row holds what is owed, a payment row is one attempt to pay it online, and a
 * receivable row with the same order number tracks a project order through review. Online,
 * getPayOrder signs an order, createPayment checks that sign and opens or reuses a trade, and
 * settlePayment books the provider's notice. Offline, receipts are uploaded for a receivable and
 * then submitted with the same order sign. Amounts are stored as whole fen and times as
 * milliseconds; paid_ms on the order tells all its trades that it is settled.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { DAY_MS, formatDateTime } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { newestFirstPage, num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { toFen } from './card';
import { ownProject } from './project';
import { feeOf, ownStation } from './station';
import { storeImages } from './user';

/**
 * A receivable shares its order_no with a row in pay_orders, and both carry the amount. The
 * order_no in payments has no foreign key, which lets seedManyPayments write payments without
 * orders.
 */
const schema = `
CREATE TABLE IF NOT EXISTS pay_orders (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  biz_type INTEGER NOT NULL,
  biz_no TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  paid_ms INTEGER
);
CREATE TABLE IF NOT EXISTS payments (
  trade_no TEXT PRIMARY KEY,
  order_no TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  biz_type INTEGER NOT NULL,
  biz_no TEXT NOT NULL,
  pay_type INTEGER NOT NULL,
  pay_status INTEGER NOT NULL,
  amount_fen INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  paid_ms INTEGER
);
CREATE TABLE IF NOT EXISTS receivables (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  project_id INTEGER NOT NULL,
  amount_fen INTEGER NOT NULL,
  status INTEGER NOT NULL,
  pay_type INTEGER,
  remark TEXT NOT NULL DEFAULT '',
  reject_reason TEXT,
  created_ms INTEGER NOT NULL,
  updated_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pay_receipts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL,
  url TEXT NOT NULL,
  name TEXT NOT NULL,
  submitted INTEGER NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL
);`;

/** Payment-centre order states: 1 to submit, 2 awaiting review, 3 paid, 4 cancelled. */
export const RECEIVABLE = { toSubmit: 1, inReview: 2, paid: 3, cancelled: 4 } as const;
/** Payment ways of a payment-centre order; 0 and 1 are those of the online payments. */
const OFFLINE_TRANSFER = 2;
/**
 * Limits the pictures in one submission, not the uploads kept for an order; uploads the user
 * leaves out stay unsubmitted.
 */
const RECEIPT_LIMIT = 3;
/**
 * Counted in code points, so an emoji takes one place and not two.
 */
const REMARK_LIMIT = 200;

/** An unpaid payment can be continued for this long after it was created. */
export const PAY_WINDOW_MS = 15 * 60_000;

/**
 * Gives text with two decimals: 36500 becomes "365.00" and 5 becomes "0.05".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/**
 * The time alone could repeat within a millisecond, so six random hex digits follow it. The prefix
 * shows the kind of number: O for an order, R for a receivable's order, T for a trade.
 */
const newNo = (prefix: string, now: number) => `${prefix}${now}${randomBytes(3).toString('hex').toUpperCase()}`;

/**
 * Covers the payment states a record list can show, including one open trade inside the 15-minute
 * window, created 3 minutes ago, and one past it, created 2 hours ago. Each trade gets its own
 * order of 36500 fen, or 365.00 yuan.
 */
function seed(db: Db, now: number): void {
  const { owner, lapsedOwner } = DEMO_USERS;
  const order = db.prepare(
    'INSERT INTO pay_orders (order_no, user_id, biz_type, biz_no, amount_fen, created_ms, paid_ms) VALUES (?, ?, 1, ?, 36500, ?, ?)',
  );
  const payment = db.prepare(
    'INSERT INTO payments (trade_no, order_no, user_id, biz_type, biz_no, pay_type, pay_status, amount_fen, created_ms, paid_ms) VALUES (?, ?, ?, 1, ?, ?, ?, 36500, ?, ?)',
  );
  const rows: Array<[string, number, string, number, number, number, number | null]> = [
    // trade, user, station, payType, payStatus, created, paid
    ['T-SEED-PAID', lapsedOwner.id, '1003', 0, 1, now - 375 * DAY_MS, now - 375 * DAY_MS + 60_000],
    ['T-SEED-OPEN', lapsedOwner.id, '1003', 0, 0, now - 3 * 60_000, null],
    ['T-SEED-JUST-CANCELLED', lapsedOwner.id, '1003', 1, 3, now - 10 * 60_000, null],
    ['T-SEED-EXPIRED', lapsedOwner.id, '1003', 1, 0, now - 2 * 3_600_000, null],
    ['T-SEED-FAILED', lapsedOwner.id, '1003', 1, 2, now - 5 * DAY_MS, null],
    ['T-SEED-CANCELLED', lapsedOwner.id, '1003', 0, 3, now - 6 * DAY_MS, null],
    ['T-SEED-OWNER', owner.id, '1001', 0, 1, now - 165 * DAY_MS, now - 165 * DAY_MS + 30_000],
  ];
  // older attempts of the lapsed owner, so the records run over more than one page
  for (let i = 0; i < 8; i++) {
    // Spaces the attempts 30 days apart, from 20 days ago for i = 0 to 230 days ago for i = 7.
    const created = now - (20 + i * 30) * DAY_MS;
    // Uses the PAY_STATUS numbers for paid, failed and cancelled. None of these old trades is
    // open, so only the 1 entries get a paid time below.
    const status = [1, 2, 3, 1, 2, 3, 1, 2][i];
    rows.push([
      `T-SEED-OLD${i}`,
      lapsedOwner.id,
      '1003',
      i % 2,
      status,
      created,
      status === 1 ? created + 60_000 : null,
    ]);
  }
  for (const [trade, user, station, payType, status, created, paid] of rows) {
    // Drops the leading "T-", so T-SEED-PAID belongs to order OSEED-PAID.
    const orderNo = `O${trade.slice(2)}`;
    // The same paid time goes to the order and to its trade, which keeps orderPaid in line with
    // the status of the trade.
    order.run(orderNo, user, station, created, paid);
    payment.run(trade, orderNo, user, station, payType, status, created, paid);
  }
}

/**
 * Binds the order number to its amount, so a sign made for one amount doesn't fit another. The
 * callers that verify a sign pass the stored amount, not the one from the request. The result is
 * cut to 32 hex characters.
 */
function signOf(secret: string, orderNo: string, amountFen: number): string {
  return createHmac('sha256', secret).update(`${orderNo}|${amountFen}`).digest('hex').slice(0, 32);
}

/**
 * The sign an order's hand-over carries to the provider. The provider's notice must show it again: only the
 * owner who placed the order was handed it, so knowing a trade number is not enough to settle a payment.
 */
function noticeSignOf(secret: string, tradeNo: string): string {
  // The "notice|" prefix keeps these signs apart from order signs, which are made with the same
  // secret.
  return createHmac('sha256', secret).update(`notice|${tradeNo}`).digest('hex').slice(0, 32);
}

/**
 * For the receiver of the provider's notice. settlePayment takes no sign, so its caller has to
 * check here first.
 */
export function isNoticeSigned(secret: string, tradeNo: string, sign: string): boolean {
  return sameText(sign, noticeSignOf(secret, tradeNo));
}

/**
 * timingSafeEqual throws when the lengths differ, so the lengths are compared first. An empty sign
 * therefore gives false instead of an exception.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Type 1 is a station fee and type 2 a project's receivable. Both look the object up among the
 * user's own, and both return the order number, amount and sign that orderFor later expects back.
 */
function getPayOrder(ctx: Ctx): Envelope {
  const bizType = num(ctx.params, 'bizType');
  const bizNo = str(ctx.params, 'bizNo');
  let amountFen: number;
  if (bizType === 1) {
    const station = ownStation(ctx, 'bizNo');
    if (!station) return fail(Codes.failed, '电站不存在');
    // The fee is in yuan with a fraction, and the product can fall just below the whole number:
    // 1.15 * 100 gives 114.99999999999999. Rounding makes it 115 fen.
    amountFen = Math.round(feeOf(station) * 100);
  } else if (bizType === 2) {
    const project = ownProject(ctx, Number(bizNo));
    if (!project) return fail(Codes.failed, '项目不存在');
    // The amount passed here counts only when a new order is made. An order that already exists
    // keeps the amount it was created with, so the answer below reads from the receivable and not
    // from the project.
    const receivable = openReceivable(ctx, project.id, project.amount_fen);
    return ok({
      orderNo: receivable.order_no,
      shouldAmount: Number(yuan(receivable.amount_fen)),
      sign: signOf(ctx.settings.signSecret, receivable.order_no, receivable.amount_fen),
      projectNo: project.project_no,
      amountReceivableStr: yuan(receivable.amount_fen),
      gmtCreate: formatDateTime(receivable.created_ms),
      payStatus: receivable.status,
    });
  } else {
    return fail(Codes.failed, '不支持的业务类型');
  }
  // one unpaid order per station fee: asking again (back and 充值 once more) hands out the same order, so two
  // orders can never both be paid for one period
  const open = ctx.db
    .prepare(
      'SELECT order_no FROM pay_orders WHERE user_id = ? AND biz_type = 1 AND biz_no = ? AND amount_fen = ? AND paid_ms IS NULL ORDER BY created_ms DESC LIMIT 1',
    )
    .get(ctx.session!.userId, bizNo, amountFen) as { order_no: string } | undefined;
  // The amount is part of the lookup above, so an unpaid order is reused only while the fee is
  // unchanged.
  const orderNo = open?.order_no ?? newNo('O', ctx.now);
  if (!open)
    ctx.db
      .prepare(
        'INSERT INTO pay_orders (order_no, user_id, biz_type, biz_no, amount_fen, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(orderNo, ctx.session!.userId, bizType, bizNo, amountFen, ctx.now);
  // The amount is shown in yuan, but the sign covers the fen. A client that sends 365 or 365.00
  // back is compared in fen again.
  return ok({
    orderNo,
    shouldAmount: Number(yuan(amountFen)),
    sign: signOf(ctx.settings.signSecret, orderNo, amountFen),
  });
}

/**
 * The cast from the query isn't checked at run time, so these fields must follow the receivables
 * table. A null pay_type means that no way of paying has been recorded yet.
 */
interface ReceivableRow {
  order_no: string;
  user_id: number;
  project_id: number;
  amount_fen: number;
  status: number;
  pay_type: number | null;
  remark: string;
  reject_reason: string | null;
  created_ms: number;
  updated_ms: number;
}

/** The project's payment-centre order that is not cancelled, made (with its signed order) on first ask. */
function openReceivable(ctx: Ctx, projectId: number, amountFen: number): ReceivableRow {
  const userId = ctx.session!.userId;
  const found = ctx.db
    .prepare(
      'SELECT * FROM receivables WHERE project_id = ? AND user_id = ? AND status != ? ORDER BY created_ms DESC LIMIT 1',
    )
    .get(projectId, userId, RECEIVABLE.cancelled) as ReceivableRow | undefined;
  // Orders in review or already paid are returned as well. Only cancelling the order makes the
  // next request create a new one.
  if (found) return found;
  const orderNo = newNo('R', ctx.now);
  // Both rows carry the same number: this one lets orderFor accept the order for online payment,
  // and the receivables row below holds its review state.
  ctx.db
    .prepare(
      'INSERT INTO pay_orders (order_no, user_id, biz_type, biz_no, amount_fen, created_ms) VALUES (?, ?, 2, ?, ?, ?)',
    )
    .run(orderNo, userId, String(projectId), amountFen, ctx.now);
  ctx.db
    .prepare(
      'INSERT INTO receivables (order_no, user_id, project_id, amount_fen, status, created_ms, updated_ms) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(orderNo, userId, projectId, amountFen, RECEIVABLE.toSubmit, ctx.now, ctx.now);
  // Reads the row back so that the caller also gets the columns filled by the table, such as the
  // empty remark and the null reject_reason.
  return ctx.db.prepare('SELECT * FROM receivables WHERE order_no = ?').get(orderNo) as ReceivableRow;
}

/**
 * Gives null both for an unknown number and for another user's order, so callers answer the two
 * cases alike.
 */
function ownReceivable(ctx: Ctx): ReceivableRow | null {
  return (
    (ctx.db
      .prepare('SELECT * FROM receivables WHERE order_no = ? AND user_id = ?')
      .get(str(ctx.params, 'orderNo'), ctx.session!.userId) as ReceivableRow | undefined) ?? null
  );
}

/**
 * Has no entry for toSubmit; callers look a message up only after they have ruled that state out.
 */
const RECEIVABLE_CLOSED: Record<number, string> = {
  [RECEIVABLE.inReview]: '订单审核中，请勿重复提交',
  [RECEIVABLE.paid]: '订单已支付',
  [RECEIVABLE.cancelled]: '订单已取消',
};

/**
 * With submittedOnly false it returns every upload for the order, otherwise just those marked by
 * submitOfflineOrder. The id order is the order of upload.
 */
function receiptsOf(db: Db, orderNo: string, submittedOnly: boolean): Array<{ url: string; name: string }> {
  return db
    .prepare(
      `SELECT url, name FROM pay_receipts WHERE order_no = ? ${submittedOnly ? 'AND submitted = 1' : ''} ORDER BY id`,
    )
    .all(orderNo) as Array<{ url: string; name: string }>;
}

function uploadReceipts(ctx: Ctx): Envelope {
  const receivable = ownReceivable(ctx);
  if (!receivable) return fail(Codes.failed, '订单不存在');
  // Receipts may be added only before submission, so the set under review can't grow afterwards.
  if (receivable.status !== RECEIVABLE.toSubmit) return fail(Codes.failed, RECEIVABLE_CLOSED[receivable.status]);
  // Accepts both ways a multipart client may name repeated parts: "files" and the indexed
  // "files[0]".
  const stored = storeImages(ctx, (field) => field === 'files' || field.startsWith('files['));
  // A string result is an error text, and its first word picks the code: "missing" means the
  // request lacks the part. Rewording that text in storeImages would change the code sent here.
  if (typeof stored === 'string') return fail(stored.startsWith('missing') ? Codes.badRequest : Codes.failed, stored);
  const insert = ctx.db.prepare('INSERT INTO pay_receipts (order_no, url, name, created_ms) VALUES (?, ?, ?, ?)');
  // The submitted column keeps its default 0, so these are drafts until submitOfflineOrder marks
  // the ones the user kept.
  for (const file of stored) insert.run(receivable.order_no, file.url, file.name, ctx.now);
  return ok(stored, '上传成功');
}

function receiptFiles(ctx: Ctx): Envelope {
  const receivable = ownReceivable(ctx);
  if (!receivable) return fail(Codes.failed, '订单不存在');
  // Before submission the user sees all drafts, afterwards only what was submitted. An order paid
  // online with unused drafts therefore shows an empty list.
  return ok(receiptsOf(ctx.db, receivable.order_no, receivable.status !== RECEIVABLE.toSubmit));
}

/** The offline transfer: the receipts the user kept and the remark go to review. */
function submitOfflineOrder(ctx: Ctx): Envelope {
  // An unknown order and a wrong sign get the same answer. The sign is worked out from the stored
  // amount and must equal the one getPayOrder returned.
  const receivable = ownReceivable(ctx);
  if (
    !receivable ||
    !sameText(str(ctx.params, 'sign'), signOf(ctx.settings.signSecret, receivable.order_no, receivable.amount_fen))
  )
    return fail(Codes.failed, '订单签名校验失败');
  if (receivable.status !== RECEIVABLE.toSubmit) return fail(Codes.failed, RECEIVABLE_CLOSED[receivable.status]);
  // The online ways 0 and 1 go through createPayment, which opens a trade; here no payment row is
  // made.
  if (num(ctx.params, 'payType') !== OFFLINE_TRANSFER) return fail(Codes.failed, '在线支付请使用微信或支付宝');
  // Empty parts are dropped, so "a,,b" counts as two receipts and an empty text as none, which
  // gets its own message below.
  const urls = str(ctx.params, 'receiptUrls').split(',').filter(Boolean);
  if (urls.length === 0) return fail(Codes.failed, '请上传支付凭证');
  if (urls.length > RECEIPT_LIMIT) return fail(Codes.failed, `支付凭证最多${RECEIPT_LIMIT}张`);
  // Includes unsubmitted uploads, as the receipts being submitted are still drafts here. A url
  // that wasn't uploaded for this order is refused.
  const known = new Set(receiptsOf(ctx.db, receivable.order_no, false).map((r) => r.url));
  if (urls.some((u) => !known.has(u))) return fail(Codes.failed, '支付凭证不属于该订单');
  const remark = str(ctx.params, 'remark');
  if ([...remark].length > REMARK_LIMIT) return fail(Codes.failed, `备注最多${REMARK_LIMIT}字`);
  // The marks and the new status are saved together. A failure halfway would otherwise leave
  // receipts marked on an order that isn't in review. The call at the end runs the transaction at
  // once.
  ctx.db.transaction(() => {
    const mark = ctx.db.prepare('UPDATE pay_receipts SET submitted = 1 WHERE order_no = ? AND url = ?');
    for (const url of urls) mark.run(receivable.order_no, url);
    ctx.db
      .prepare('UPDATE receivables SET status = ?, pay_type = ?, remark = ?, updated_ms = ? WHERE order_no = ?')
      .run(RECEIVABLE.inReview, OFFLINE_TRANSFER, remark, ctx.now, receivable.order_no);
  })();
  return ok({ orderNo: receivable.order_no, payStatus: RECEIVABLE.inReview }, '已提交审核');
}

/**
 * Shared by the list and the detail so that both show an order alike. A project that can't be
 * found gives an empty number instead of an error.
 */
function receivableView(ctx: Ctx, r: ReceivableRow): Record<string, unknown> {
  const project = ctx.db.prepare('SELECT project_no FROM projects WHERE id = ?').get(r.project_id) as
    { project_no: string } | undefined;
  return {
    orderNo: r.order_no,
    projectId: r.project_id,
    projectNo: project?.project_no ?? '',
    amountReceivableStr: yuan(r.amount_fen),
    payStatus: r.status,
    payType: r.pay_type,
    businessType: 3,
    remark: r.remark,
    rejectReason: r.reject_reason,
    gmtCreate: formatDateTime(r.created_ms),
  };
}

function paymentCentreList(ctx: Ctx): Envelope {
  const { total, rows } = newestFirstPage<ReceivableRow>(ctx, 'receivables', 'user_id = ?', [ctx.session!.userId]);
  return ok({ total, list: rows.map((r) => receivableView(ctx, r)) });
}

/**
 * Adds the receipts that the list leaves out, under the same rule as receiptFiles: drafts before
 * submission, submitted ones afterwards.
 */
function paymentCentreDetail(ctx: Ctx): Envelope {
  const receivable = ownReceivable(ctx);
  if (!receivable) return fail(Codes.failed, '订单不存在');
  return ok({
    ...receivableView(ctx, receivable),
    receipts: receiptsOf(ctx.db, receivable.order_no, receivable.status !== RECEIVABLE.toSubmit),
  });
}

/** The owner may withdraw an order that is not paid; review and payment are the service's own steps. */
function updateReceivableStatus(ctx: Ctx): Envelope {
  const receivable = ownReceivable(ctx);
  if (!receivable) return fail(Codes.failed, '订单不存在');
  if (num(ctx.params, 'status') !== RECEIVABLE.cancelled) return fail(Codes.failed, '只能取消订单');
  // An order in review can still be withdrawn, as can one not yet submitted.
  if (receivable.status === RECEIVABLE.paid || receivable.status === RECEIVABLE.cancelled)
    return fail(Codes.failed, RECEIVABLE_CLOSED[receivable.status]);
  // The row stays as a record. openReceivable skips cancelled rows, so the next getPayOrder for
  // the project makes a fresh order number, and orderFor refuses the old one.
  ctx.db
    .prepare('UPDATE receivables SET status = ?, updated_ms = ? WHERE order_no = ?')
    .run(RECEIVABLE.cancelled, ctx.now, receivable.order_no);
  return ok({ orderNo: receivable.order_no, payStatus: RECEIVABLE.cancelled }, '订单已取消');
}

/**
 * Lists the columns used here; the query for a signed order returns created_ms as well.
 */
interface OrderRow {
  order_no: string;
  user_id: number;
  biz_type: number;
  biz_no: string;
  amount_fen: number;
  paid_ms: number | null;
}

/** The order a payment is for: a signed order prepared by the service, or a plain amount. */
function orderFor(ctx: Ctx): OrderRow | Envelope {
  // The amount is needed on both paths, as the value of a plain order and as a cross-check on a
  // signed one, so it is parsed before the paths part.
  const fen = toFen(str(ctx.params, 'amount'));
  if (fen === null) return fail(Codes.failed, '支付金额不正确');
  const bizType = num(ctx.params, 'bizType') ?? 0;
  const orderNo = str(ctx.params, 'orderNo');
  const sign = str(ctx.params, 'sign');
  // Both fields must be empty for a plain amount. If only one is given, the request takes the
  // signed path and fails there. The empty biz_no later tells settlePayment that there is no
  // station to extend.
  if (orderNo === '' && sign === '') {
    const row: OrderRow = {
      order_no: newNo('O', ctx.now),
      user_id: ctx.session!.userId,
      biz_type: bizType,
      biz_no: '',
      amount_fen: fen,
      paid_ms: null,
    };
    ctx.db
      .prepare(
        'INSERT INTO pay_orders (order_no, user_id, biz_type, biz_no, amount_fen, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(row.order_no, row.user_id, row.biz_type, row.biz_no, row.amount_fen, ctx.now);
    return row;
  }
  const row = ctx.db
    .prepare('SELECT * FROM pay_orders WHERE order_no = ? AND user_id = ?')
    .get(orderNo, ctx.session!.userId) as OrderRow | undefined;
  // The missing row is tested first because the sign needs its stored amount.
  if (!row || !sameText(sign, signOf(ctx.settings.signSecret, orderNo, row.amount_fen)))
    return fail(Codes.failed, '订单签名校验失败');
  // For a stored 36500 fen, an amount of "365.00" passes and "3.65" is refused. The business type
  // must match too, as it is copied to the payment and decides what settling does.
  if (row.amount_fen !== fen || row.biz_type !== bizType) return fail(Codes.failed, '支付金额与订单不符');
  if (row.paid_ms !== null) return fail(Codes.failed, '订单已支付');
  // Only project orders have a receivable, so a station fee finds no row and passes. One in review
  // or cancelled must not be paid online as well.
  const receivable = ctx.db.prepare('SELECT status FROM receivables WHERE order_no = ?').get(row.order_no) as
    { status: number } | undefined;
  if (receivable && receivable.status !== RECEIVABLE.toSubmit)
    return fail(Codes.failed, RECEIVABLE_CLOSED[receivable.status]);
  return row;
}

/**
 * These numbers are stored in pay_type. Value 2 is already taken by the offline transfer in the
 * same column of receivables.
 */
const PAY_TYPES = { wechat: 0, alipay: 1 } as const;
/**
 * Several queries and checks write 0 and 1 directly instead of using these names, so a changed
 * number has to be changed there too.
 */
const PAY_STATUS = { open: 0, paid: 1, failed: 2, cancelled: 3 } as const;
type Channel = keyof typeof PAY_TYPES;

/**
 * Builds what the app passes on to the chosen payment service and writes nothing. The sign in it
 * is the notice sign for the trade, not the order sign the client sent. Both shapes carry the
 * trade number, so the client can continue the trade later.
 */
function handOver(ctx: Ctx, channel: Channel, tradeNo: string, amountFen: number): Record<string, unknown> {
  const nonce = randomBytes(8).toString('hex');
  const sign = noticeSignOf(ctx.settings.signSecret, tradeNo);
  if (channel === 'wechat') {
    return {
      appid: 'wx-sandbox',
      partnerid: '1900000001',
      prepayid: `wx${nonce}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(ctx.now / 1000)),
      sign,
      tradeNo,
      amount: yuan(amountFen),
      notifyUrl: `${ctx.origin}/pay/notify`,
    };
  }
  // Only the notify address is encoded, since its colon and slashes would disturb the query text.
  // The trade number, the amount and the hex sign hold no such characters.
  const content = `app_id=2021000000000001&method=alipay.trade.app.pay&out_trade_no=${tradeNo}&total_amount=${yuan(amountFen)}&notify_url=${encodeURIComponent(`${ctx.origin}/pay/notify`)}&sign=${sign}`;
  return { content, tradeNo };
}

/**
 * A payment for an order. An order has one open trade at a time: paying again after a cancelled or failed
 * attempt (or a re-sent request) continues the open trade within its window, so no second trade of the same
 * order is left open to be paid later; an open trade past its window is closed before a new one is made.
 */
function createPayment(channel: Channel) {
  // Both channels share this handler; they differ only in the stored pay_type and in the form of
  // the hand-over.
  return (ctx: Ctx): Envelope => {
    const order = orderFor(ctx);
    if ('code' in order) return order;
    return ctx.db.transaction((): Envelope => {
      // A trade exactly 15 minutes old still counts as open, which agrees with continuePayment,
      // where only a greater age is refused.
      const open = ctx.db
        .prepare(
          'SELECT * FROM payments WHERE order_no = ? AND pay_status = 0 AND created_ms >= ? ORDER BY created_ms DESC LIMIT 1',
        )
        .get(order.order_no, ctx.now - PAY_WINDOW_MS) as PaymentRow | undefined;
      if (open) {
        // Switching the channel keeps the trade: an order begun with wechat and repeated with
        // alipay five minutes later has the same trade number and a new pay_type.
        ctx.db.prepare('UPDATE payments SET pay_type = ? WHERE trade_no = ?').run(PAY_TYPES[channel], open.trade_no);
        return ok(handOver(ctx, channel, open.trade_no, open.amount_fen));
      }
      // A trade inside the window has returned above, so this closes only expired ones. If the
      // provider still reports one of them paid, settlePayment answers that the payment is closed.
      ctx.db
        .prepare('UPDATE payments SET pay_status = ? WHERE order_no = ? AND pay_status = ?')
        .run(PAY_STATUS.cancelled, order.order_no, PAY_STATUS.open);
      const tradeNo = newNo('T', ctx.now);
      // The amount and business fields are copied from the order, not from the request, and
      // settlePayment later works from this copy.
      ctx.db
        .prepare(
          'INSERT INTO payments (trade_no, order_no, user_id, biz_type, biz_no, pay_type, pay_status, amount_fen, created_ms) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)',
        )
        .run(
          tradeNo,
          order.order_no,
          ctx.session!.userId,
          order.biz_type,
          order.biz_no,
          PAY_TYPES[channel],
          order.amount_fen,
          ctx.now,
        );
      return ok(handOver(ctx, channel, tradeNo, order.amount_fen));
    })();
  };
}

/** Whether the order of a trade is paid already (by this trade or another one). */
function orderPaid(db: Db, orderNo: string): boolean {
  const row = db.prepare('SELECT paid_ms FROM pay_orders WHERE order_no = ?').get(orderNo) as
    { paid_ms: number | null } | undefined;
  // A trade whose order row doesn't exist counts as not paid.
  return row !== undefined && row.paid_ms !== null;
}

/**
 * The cast isn't checked at run time, so keep these fields in step with the payments table.
 * paid_ms stays null until settlePayment books the trade.
 */
interface PaymentRow {
  trade_no: string;
  order_no: string;
  user_id: number;
  biz_type: number;
  biz_no: string;
  pay_type: number;
  pay_status: number;
  amount_fen: number;
  created_ms: number;
  paid_ms: number | null;
}

/**
 * Resumes a known trade by its number, without an order sign; the trade must belong to the
 * session's user.
 */
function continuePayment(channel: Channel) {
  return (ctx: Ctx): Envelope => {
    const row = ctx.db
      .prepare('SELECT * FROM payments WHERE trade_no = ? AND user_id = ?')
      .get(str(ctx.params, 'tradeNo'), ctx.session!.userId) as PaymentRow | undefined;
    if (!row) return fail(Codes.failed, '支付记录不存在');
    // The order is checked as well as the trade, because another trade of the same order may have
    // been paid meanwhile.
    if (row.pay_status === 1 || orderPaid(ctx.db, row.order_no)) return fail(Codes.failed, '订单已支付');
    if (row.pay_status !== 0) return fail(Codes.failed, '订单已关闭，请重新下单');
    // The age counts from created_ms, which continuing doesn't change, so repeated tries don't
    // lengthen the window.
    if (ctx.now - row.created_ms > PAY_WINDOW_MS) return fail(Codes.failed, '订单已过期，请重新下单');
    ctx.db.prepare('UPDATE payments SET pay_type = ? WHERE trade_no = ?').run(PAY_TYPES[channel], row.trade_no);
    return ok(handOver(ctx, channel, row.trade_no, row.amount_fen));
  };
}

function payPage(ctx: Ctx): Envelope {
  // A userId that can't be read gives null and is refused as well. The query below uses the
  // session's id in any case.
  if (num(ctx.params, 'userId') !== ctx.session!.userId) return fail(Codes.failed, 'userId 与登录用户不符');
  const where = ['user_id = ?', 'biz_type = ?'];
  const args: number[] = [ctx.session!.userId, num(ctx.params, 'bizType') ?? 1];
  // Columns and operators come from this fixed list, and only the values are bound from the
  // request. Both time bounds are inclusive.
  for (const [param, column, op] of [
    ['startTime', 'created_ms', '>='],
    ['endTime', 'created_ms', '<='],
    ['payStatus', 'pay_status', '='],
    ['payType', 'pay_type', '='],
  ] as const) {
    const value = num(ctx.params, param);
    // Tests for null and not for a falsy value, because 0 is a real filter: payStatus 0 asks for
    // open payments and payType 0 for wechat.
    if (value === null) continue;
    // The condition and its value are added together, so the placeholders and the arguments stay
    // in the same order.
    where.push(`${column} ${op} ?`);
    args.push(value);
  }
  const { total, rows } = newestFirstPage<PaymentRow>(ctx, 'payments', where.join(' AND '), args);
  // An unpaid record has no payTime field at all, rather than one that is null.
  return ok({
    total,
    list: rows.map((p) => ({
      orderNo: p.order_no,
      tradeNo: p.trade_no,
      payType: p.pay_type,
      payStatus: p.pay_status,
      amount: yuan(p.amount_fen),
      gmtCreate: formatDateTime(p.created_ms),
      ...(p.paid_ms === null ? {} : { payTime: formatDateTime(p.paid_ms) }),
    })),
  });
}

/**
 * Only "paid" changes rows; the other two results are accepted and leave the trade as it was.
 */
export type PayResult = 'paid' | 'failed' | 'cancelled';

/**
 * The payment provider's notice (sent by the simulated host's pay sheet). A paid O&M fee extends the
 * station's O&M period by a year; failed or cancelled attempts leave the payment open for continuing.
 */
export function settlePayment(db: Db, tradeNo: string, result: PayResult, now: number): string | null {
  // The checks and all the updates form one transaction, so a trade can't be marked paid while its
  // order or station stays behind. Null means the notice was accepted, and a text gives the reason
  // it wasn't.
  return db.transaction((): string | null => {
    const row = db.prepare('SELECT * FROM payments WHERE trade_no = ?').get(tradeNo) as PaymentRow | undefined;
    if (!row) return 'unknown tradeNo';
    if (result !== 'paid') return null;
    if (row.pay_status === 1) return null; // provider notices repeat; paying twice must not extend twice
    // Covers failed and cancelled trades, including those createPayment closed after their window.
    if (row.pay_status !== 0) return 'payment is closed';
    // another trade of the same order was paid: the provider must refund this one, the order is not paid twice
    if (orderPaid(db, row.order_no)) return 'order is paid by another trade';
    db.prepare('UPDATE payments SET pay_status = 1, paid_ms = ? WHERE trade_no = ?').run(now, tradeNo);
    db.prepare('UPDATE pay_orders SET paid_ms = ? WHERE order_no = ?').run(now, row.order_no);
    // Matches no row for station fees and plain amounts. For a project order it also records the
    // channel, whatever state the receivable was in.
    db.prepare('UPDATE receivables SET status = ?, pay_type = ?, updated_ms = ? WHERE order_no = ?').run(
      RECEIVABLE.paid,
      row.pay_type,
      now,
      row.order_no,
    );
    // Only a station fee buys time. A plain amount may carry type 1 too, but its biz_no is empty
    // and it stops here.
    if (row.biz_type === 1 && row.biz_no !== '') {
      const station = db.prepare('SELECT maintain_end_ms FROM stations WHERE id = ?').get(Number(row.biz_no)) as
        { maintain_end_ms: number | null } | undefined;
      if (station) {
        // Counts from the later of now and the present end, so paying early loses nothing: with 30
        // days left the new end is 395 days away. A period that ended 10 days ago, or no end at
        // all, gives 365 days from now.
        const from = Math.max(now, station.maintain_end_ms ?? now);
        db.prepare('UPDATE stations SET maintain_end_ms = ?, maintain_status = 0 WHERE id = ?').run(
          from + 365 * DAY_MS,
          Number(row.biz_no),
        );
      }
    }
    return null;
  })();
}

/**
 * The two pay endpoints don't require orderNo or sign, because orderFor also accepts a plain
 * amount without them. Apart from the receipt upload, even the POST endpoints take their fields
 * from the query.
 */
export const payArea: Area = {
  name: 'pay',
  root: 'user',
  schema,
  seed,
  endpoints: [
    {
      method: 'POST',
      path: '/profession/payOrder/getPayOrder',
      forms: ['query'],
      required: ['bizNo', 'bizType'],
      handle: getPayOrder,
    },
    {
      method: 'POST',
      path: '/profession/pay/wechat',
      forms: ['query'],
      required: ['bizType', 'amount'],
      handle: createPayment('wechat'),
    },
    {
      method: 'POST',
      path: '/profession/pay/alipay',
      forms: ['query'],
      required: ['bizType', 'amount'],
      handle: createPayment('alipay'),
    },
    {
      method: 'POST',
      path: '/profession/pay/wechat/continue',
      forms: ['query'],
      required: ['tradeNo'],
      handle: continuePayment('wechat'),
    },
    {
      method: 'POST',
      path: '/profession/pay/alipay/continue',
      forms: ['query'],
      required: ['tradeNo'],
      handle: continuePayment('alipay'),
    },
    { method: 'GET', path: '/profession/pay/page', forms: ['query'], required: ['pageNo', 'userId'], handle: payPage },
    {
      method: 'POST',
      path: '/orderPay/uploadPayReceiptFiles',
      forms: ['formData'],
      required: ['orderNo'],
      handle: uploadReceipts,
    },
    {
      method: 'GET',
      path: '/orderPay/getPayReceiptFiles',
      forms: ['query'],
      required: ['orderNo'],
      handle: receiptFiles,
    },
    {
      method: 'GET',
      path: '/profession/sys/accountsReceivable/payCentreList',
      forms: ['query'],
      handle: paymentCentreList,
    },
    {
      method: 'GET',
      path: '/profession/sys/accountsReceivable/findAccountReceivable',
      forms: ['query'],
      required: ['orderNo'],
      handle: paymentCentreDetail,
    },
    {
      method: 'POST',
      path: '/profession/sys/accountsReceivable/addWithholdPayOrder',
      forms: ['query'],
      required: ['orderNo', 'sign', 'payType'],
      present: ['receiptUrls'],
      handle: submitOfflineOrder,
    },
    {
      method: 'POST',
      path: '/profession/sys/accountsReceivable/updateReceivableStatus',
      forms: ['query'],
      required: ['orderNo', 'status'],
      handle: updateReceivableStatus,
    },
  ],
};

/** Paid station fees, one a day backwards from yesterday, so a bench can scroll a record list of any length. */
export function seedManyPayments(db: Db, userId: number, count: number, now: number): void {
  // Writes payments only, with order numbers that have no row in pay_orders, which is enough for
  // the record list. The trade number is built from the user and the index, so a second call for
  // the same user fails on the primary key.
  const insert = db.prepare(
    "INSERT INTO payments (trade_no, order_no, user_id, biz_type, biz_no, pay_type, pay_status, amount_fen, created_ms, paid_ms) VALUES (?, ?, ?, 1, '1001', ?, 1, ?, ?, ?)",
  );
  // One transaction around the loop saves a commit per row, which matters for a large count, and
  // leaves nothing behind if an insert fails.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // The first row is one day old and the last one count days. The amount grows by one fen per
      // row, 365.00 then 365.01, so neighbouring records can be told apart.
      const created = now - (i + 1) * DAY_MS;
      insert.run(
        `T-MANY-${userId}-${i}`,
        `O-MANY-${userId}-${i}`,
        userId,
        i % 2,
        36_500 + i,
        created,
        created + 30_000,
      );
    }
  })();
}
