/*
 * Gives tests and the simulated host HTTP routes for steering the sandbox: they read codes and
 * tables, set faults and prompts, create logins and fill in data. Each handler checks its input
 * first, answers 4xx with an error text when it does not fit, and then hands the work to an area
 * module, the fault table or the push hub. Helpers report a bad body by returning a string instead
 * of their normal result, so callers test `typeof … === 'string'` before going on. The raw table
 * routes share two allow lists, and these must be consulted before a table name reaches the SQL
 * text.
 */
import type { FastifyInstance } from 'fastify';
import { issueLogin, findUserByPhone } from './areas/auth';
import { customerIdOf } from './areas/earlier';
import { addMessage, seedManyMessages } from './areas/message';
import { holdRecharges, seedManyMovements, settleRecharge } from './areas/card';
import { promptState, setPromptState, type PromptState } from './areas/content';
import { isNoticeSigned, seedManyPayments, settlePayment, type PayResult } from './areas/pay';
import { reseed } from './db';
import { parseKnob, type FaultTable } from './faults';
import { mask } from './log';
import type { PushHub } from './pushHub';
import type { StaleCredentialLog } from './staleCredentials';
import type { Area, Db } from './registry';

/**
 * What the routes work on, handed in by the sandbox's start-up code. `db` is a function, and
 * handlers call it per request instead of keeping a handle from registration time. `corsOrigin`
 * turns a request's Origin into the value to allow, or undefined when no such header should be
 * sent.
 */
export interface AdminDeps {
  db: () => Db;
  areas: readonly Area[];
  faults: FaultTable;
  push: PushHub;
  staleCredentials: StaleCredentialLog;
  corsOrigin: (origin: string | undefined) => string | undefined;
  /** the sandbox's own origin, for the addresses in popup records */
  origin: () => string;
  /** what the payment hand-overs are signed with; a provider notice must carry its order's sign */
  signSecret: string;
}

/** Tables tests may read; secrets are masked on the way out. */
const READABLE = new Set([
  'users',
  'sessions',
  'stations',
  'messages',
  'payments',
  'pay_orders',
  'receivables',
  'pay_receipts',
  'bank_accounts',
  'bank_transactions',
  'recharges',
  'repayments',
  'push_registrations',
  'agreement_confirmations',
  'projects',
  'contracts',
  'uploads',
  'earlier_stations',
  'install_applications',
  'earlier_station_tasks',
  'earlier_card_applications',
]);

/** Tables tests may change, to put hostile or unusual values in front of the app. */
const WRITABLE = new Set(['users', 'stations', 'bank_accounts', 'popups', 'agreements', 'messages', 'projects']);

/**
 * SQLite takes no bound parameter for the table name here, so it is pasted into the statement.
 * Callers must pass a name already checked against a fixed list, as the PATCH route does with
 * WRITABLE.
 */
function columnsOf(db: Db, table: string): Set<string> {
  const rows = db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>;
  return new Set(rows.map((r) => r.name));
}

/** `{ match: {col: value}, set: {col: value} }` → the rows changed; column names are checked against the table. */
function updateRows(db: Db, table: string, body: Record<string, unknown>): number | string {
  // A missing or malformed part becomes an empty object here and is then refused by the size check
  // below, so no separate type check is needed.
  const match = obj(body.match);
  const set = obj(body.set);
  const columns = columnsOf(db, table);
  const names = [...Object.keys(match), ...Object.keys(set)];
  // Column names are pasted into the SQL text below, so each one, from either part, must first be
  // a real column of the table.
  const unknown = names.find((n) => !columns.has(n));
  if (unknown !== undefined) return `no column ${unknown} in ${table}`;
  // An empty `set` would give broken SQL, and an empty `match` would leave the WHERE clause with
  // no condition.
  if (Object.keys(set).length === 0 || Object.keys(match).length === 0) return 'body must be { match: {…}, set: {…} }';
  // Placeholders bind by position: `set` values must come first, because SET stands before WHERE
  // in the statement. For `{ match: { id: 3 }, set: { nickname: 'x' } }` the SQL is `UPDATE users
  // SET nickname = ? WHERE id = ?` and the values are `['x', 3]`.
  const values = [...Object.values(set), ...Object.values(match)];
  // Booleans, lists and nested objects are refused. A null in `set` empties a nullable column,
  // while a null in `match` selects no row, since SQL's `=` is not true for NULL.
  if (values.some((v) => v !== null && typeof v !== 'string' && typeof v !== 'number'))
    return 'values must be texts, numbers or null';
  const sql = `UPDATE ${table} SET ${Object.keys(set)
    .map((n) => `${n} = ?`)
    .join(', ')} WHERE ${Object.keys(match)
    .map((n) => `${n} = ?`)
    .join(' AND ')}`;
  return db.prepare(sql).run(...values).changes;
}

/**
 * Works on one row at a time and builds a new object for the three special tables; rows of other
 * tables pass through unchanged. A table added to READABLE that holds credentials needs its own
 * branch here.
 */
function redact(table: string, row: Record<string, unknown>): Record<string, unknown> {
  if (table === 'users') return { ...row, password: '***' };
  // Built from named columns instead of a spread, so other columns of an upload, including ones
  // added later, stay out of the answer.
  if (table === 'uploads') return { id: row.id, mime: row.mime, created_ms: row.created_ms };
  if (table === 'sessions')
    return { ...row, authorization: mask(String(row.authorization)), token: mask(String(row.token)) };
  return row;
}

/** The prompt state a test asks for; parts it leaves out keep their seed value. */
function parsePromptState(body: Record<string, unknown>, current: PromptState): PromptState | string {
  // Works on a copy, so a body that fails halfway leaves the caller's state as it was.
  const next = { ...current };
  // Compared with undefined, not tested for truth: `popups: false` is a real request to switch
  // popups off.
  if (body.popups !== undefined) {
    if (typeof body.popups !== 'boolean') return 'popups must be true or false';
    next.popups = body.popups;
  }
  if (body.agreementUpdateFor !== undefined) {
    const phones = body.agreementUpdateFor;
    // An empty list passes, because `every` holds for no elements; that is how a test asks for the
    // agreement update for nobody.
    if (!Array.isArray(phones) || !phones.every((p) => typeof p === 'string'))
      return 'agreementUpdateFor must be a list of phone numbers';
    next.agreementUpdateFor = phones;
  }
  return next;
}

/**
 * Lets handlers read fields without guarding first: null, texts, numbers and arrays all become
 * `{}`, whose fields are undefined and fail the handler's own checks.
 */
function obj(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Test and simulated-host endpoints: no auth, so the sandbox listens on 127.0.0.1 by default. */
export function registerAdmin(app: FastifyInstance, deps: AdminDeps): void {
  app.get('/__admin/sms', async (req, reply) => {
    const phone = String((req.query as Record<string, unknown>).phone ?? '');
    // Picks the newest open code of the phone whatever its purpose, so a reset code issued after a
    // login code is the one returned. A code still counts in the very millisecond it expires,
    // matching the test in consumeSmsCode.
    const row = deps
      .db()
      .prepare(
        'SELECT code FROM sms_codes WHERE phone = ? AND used_ms IS NULL AND expires_ms >= ? ORDER BY id DESC LIMIT 1',
      )
      .get(phone, Date.now()) as { code: string } | undefined;
    if (!row) return reply.code(404).send({ error: 'no unused code for this phone' });
    return { code: row.code };
  });

  app.get('/__admin/faults', async () => deps.faults.list());
  app.post('/__admin/faults', async (req, reply) => {
    const knob = parseKnob(req.body);
    if (typeof knob === 'string') return reply.code(400).send({ error: knob });
    deps.faults.set(knob);
    return { ok: true, faults: deps.faults.list() };
  });
  app.post('/__admin/faults/release', async () => ({ ok: true, released: deps.faults.release() }));
  app.delete('/__admin/faults', async () => {
    deps.faults.clear();
    return { ok: true };
  });

  app.post('/__admin/reset', async () => {
    // Reseeding covers the database; the stale credential log is a separate object and has to be
    // emptied on its own. Faults are not cleared by this handler: tests use DELETE /__admin/faults
    // for that.
    reseed(deps.db(), deps.areas, Date.now());
    deps.staleCredentials.clear();
    return { ok: true };
  });

  // requests the app sent with a credential no longer live (or with none where a login is due), oldest first
  app.get('/__admin/stale-credentials', async () => deps.staleCredentials.list());

  // which start-up prompts (popups, agreement update) the next app start gets
  app.get('/__admin/prompts', async () => promptState(deps.db(), deps.origin()));
  app.post('/__admin/prompts', async (req, reply) => {
    // The present state supplies the parts the body leaves out. promptState lists the popups
    // themselves while setPromptState takes a switch, hence the `length > 0` below.
    const now = promptState(deps.db(), deps.origin());
    const state = parsePromptState(obj(req.body), {
      popups: now.popups.length > 0,
      agreementUpdateFor: now.agreementUpdateFor,
    });
    if (typeof state === 'string') return reply.code(400).send({ error: state });
    setPromptState(deps.db(), state, Date.now());
    // Read back from the database, so the test sees the state as stored and not an echo of its
    // request.
    return promptState(deps.db(), deps.origin());
  });

  // long lists for the list bench: payment records, card movements and alarm notices of one user
  app.post('/__admin/seed/long-lists', async (req, reply) => {
    const body = obj(req.body);
    // A missing count becomes NaN, which the safe-integer test refuses; a numeric text such as
    // "500" is accepted.
    const count = Number(body.count);
    const user = findUserByPhone(deps.db(), String(body.phone ?? ''));
    if (!user || !Number.isSafeInteger(count) || count < 1 || count > 20_000) {
      return reply.code(400).send({ error: 'body must be { phone of a user, count: 1..20000 }' });
    }
    // Not every user need have a bank account. Without one the card movements are skipped, while
    // payments and messages are still seeded.
    const account = deps.db().prepare('SELECT id FROM bank_accounts WHERE user_id = ?').get(user.id) as
      { id: number } | undefined;
    const now = Date.now();
    seedManyPayments(deps.db(), user.id, count, now);
    if (account) seedManyMovements(deps.db(), account.id, count, now);
    seedManyMessages(deps.db(), user.id, count, now);
    return { ok: true };
  });

  // Logs a user in by phone alone, with no password or code. It goes through the same issueLogin
  // as the app's own login endpoints, so the session is a real one and login_count rises as well.
  app.post('/__admin/login', async (req, reply) => {
    const user = findUserByPhone(deps.db(), String(obj(req.body).phone ?? ''));
    if (!user || user.closed_ms !== null) return reply.code(404).send({ error: 'no such user' });
    return issueLogin(deps.db(), user, Date.now());
  });

  // the first generation's user record: its token `t` is a login of the same user
  app.post('/__admin/earlier/login', async (req, reply) => {
    const user = findUserByPhone(deps.db(), String(obj(req.body).phone ?? ''));
    if (!user || user.closed_ms !== null) return reply.code(404).send({ error: 'no such user' });
    // Opens a new session in the current session table; only the shape of the answer below is the
    // earlier one, with the authorization value carried as `t`.
    const login = issueLogin(deps.db(), user, Date.now());
    return {
      t: login.authorization,
      userId: user.id,
      customerId: customerIdOf(user.id),
      realName: user.real_name,
      nickName: user.nickname,
      phone: user.phone,
      avatar: '',
    };
  });

  // the simulated payment provider's notice, posted by the simulated host's pay sheet in the app's
  // page: not an admin endpoint, so it needs no admin secret; like a provider's callback it is signed,
  // here with the sign of the order's hand-over
  app.post('/pay/notify', async (req, reply) => {
    const body = obj(req.body);
    const result = body.result;
    if (
      typeof body.tradeNo !== 'string' ||
      typeof body.sign !== 'string' ||
      (result !== 'paid' && result !== 'failed' && result !== 'cancelled')
    ) {
      return reply.code(400).send({ error: 'body must be { tradeNo, sign, result: "paid" | "failed" | "cancelled" }' });
    }
    // The sign is checked before settlePayment runs, so a notice with another order's sign leaves
    // the payment untouched. The answers keep the cases apart: 400 for a malformed body, 403 for a
    // wrong sign, 409 when the payment cannot be settled.
    if (!isNoticeSigned(deps.signSecret, body.tradeNo, body.sign))
      return reply.code(403).send({ error: "sign is not this order's" });
    const fault = settlePayment(deps.db(), body.tradeNo, result as PayResult, Date.now());
    return fault ? reply.code(409).send({ error: fault }) : { ok: true };
  });

  // recharges the bank keeps "processing" until the test decides them
  app.post('/__admin/recharge/hold', async (req, reply) => {
    const { hold } = obj(req.body);
    // Only a real boolean will do: the text "false" is truthy and would otherwise read as a
    // request to hold.
    if (typeof hold !== 'boolean') return reply.code(400).send({ error: 'body must be { hold: boolean }' });
    holdRecharges(deps.db(), hold);
    return { ok: true };
  });

  app.post('/__admin/recharge/settle', async (req, reply) => {
    const body = obj(req.body);
    // Null stands for "no id given" and is passed on as such; a text that is not a number becomes
    // NaN and is refused below.
    const id = body.rechargeId === undefined ? null : Number(body.rechargeId);
    const reason = typeof body.reason === 'string' && body.reason !== '' ? body.reason : '银行处理失败';
    if ((id !== null && !Number.isSafeInteger(id)) || (body.result !== 'succeeded' && body.result !== 'failed')) {
      return reply.code(400).send({ error: 'body must be { rechargeId?, result: "succeeded" | "failed", reason? }' });
    }
    // The reason travels only with a failure; one sent along with "succeeded" is dropped.
    const settlement =
      body.result === 'succeeded' ? { result: 'succeeded' as const } : { result: 'failed' as const, reason };
    const fault = settleRecharge(deps.db(), id, settlement, Date.now());
    return fault ? reply.code(409).send({ error: fault }) : { ok: true };
  });

  app.get('/__admin/push/registrations', async () => {
    const rows = deps
      .db()
      .prepare('SELECT user_id, registration_id FROM push_registrations ORDER BY updated_ms')
      .all() as Array<{ user_id: number; registration_id: string }>;
    // Ids go out as texts, least recently updated registration first.
    return rows.map((r) => ({ userId: String(r.user_id), registrationId: r.registration_id }));
  });

  app.post('/__admin/push', async (req, reply) => {
    const body = obj(req.body);
    if (!body.payload || typeof body.payload !== 'object')
      return reply.code(400).send({ error: 'payload must be an object' });
    let ids: string[] = [];
    // An explicit registration id wins over userId when both are sent. It is not looked up in the
    // table, so a test can address a device that never registered.
    if (typeof body.registrationId === 'string' && body.registrationId !== '') ids = [body.registrationId];
    else if (body.userId !== undefined) {
      const rows = deps
        .db()
        .prepare('SELECT registration_id FROM push_registrations WHERE user_id = ?')
        .all(Number(body.userId)) as Array<{ registration_id: string }>;
      ids = rows.map((r) => r.registration_id);
    } else return reply.code(400).send({ error: 'registrationId or userId is required' });
    // Adds up what the hub reports for each id. If a user has two registrations and deliver
    // returns 1 and 0, the answer is `registrations: 2, delivered: 1`. A user with none gets
    // zeros, not an error.
    const delivered = ids.reduce((n, id) => n + deps.push.deliver(id, body.payload), 0);
    return { ok: true, registrations: ids.length, delivered };
  });

  // a new notice for a user, as the operator's services file one before they push it
  app.post('/__admin/messages', async (req, reply) => {
    const body = obj(req.body);
    const userId = Number(body.userId);
    const tagType = Number(body.tagType);
    // Number() lets "2" through as 2, while a missing field becomes NaN and is refused. Whether
    // the user exists is not checked here.
    if (!Number.isInteger(userId) || (tagType !== 2 && tagType !== 3))
      return reply.code(400).send({ error: 'userId and tagType (2 or 3) are required' });
    addMessage(
      deps.db(),
      userId,
      {
        tagType,
        title: String(body.title ?? '新消息'),
        content: String(body.content ?? ''),
        msgType: Number(body.msgType ?? 1),
        turnUrl: typeof body.turnUrl === 'string' ? body.turnUrl : '',
      },
      Date.now(),
    );
    return { ok: true };
  });

  // the simulated push service the app's simulated host listens to: not an admin endpoint, so it
  // needs no secret; a registration id is random per device
  app.get('/push/stream', (req, reply) => {
    const registrationId = String((req.query as Record<string, unknown>).registrationId ?? '');
    if (registrationId === '') return reply.code(400).send({ error: 'registrationId is required' });
    // From here Fastify no longer sends the reply, so the connection can stay open as an event
    // stream. The 400 answer above must therefore come earlier, and the headers, CORS included,
    // are written by hand below.
    reply.hijack();
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    };
    const allow = deps.corsOrigin(req.headers.origin);
    if (allow) headers['access-control-allow-origin'] = allow;
    reply.raw.writeHead(200, headers);
    // Lines starting with a colon are comments in an event stream: the client raises no event for
    // them. This first one gets bytes to the client at once; the pings below keep an idle
    // connection in use.
    reply.raw.write(': connected\n\n');
    deps.push.attach(registrationId, reply.raw);
    const ping = setInterval(() => reply.raw.write(': ping\n\n'), 15_000);
    // Without this, the timer would go on writing to a closed response for every device that ever
    // connected.
    reply.raw.on('close', () => clearInterval(ping));
  });

  app.patch('/__admin/state/:table', async (req, reply) => {
    const table = (req.params as { table: string }).table;
    // This check must precede updateRows, which pastes the table name into its SQL.
    if (!WRITABLE.has(table)) return reply.code(404).send({ error: `table not writable: ${table}` });
    // A string is a fault text, a number the count of changed rows. A match that finds nothing is
    // still a success, with `changed: 0`.
    const changed = updateRows(deps.db(), table, obj(req.body));
    if (typeof changed === 'string') return reply.code(400).send({ error: changed });
    return { ok: true, changed };
  });

  app.get('/__admin/state/:table', async (req, reply) => {
    const table = (req.params as { table: string }).table;
    // Guards the table name pasted into the SELECT below. WRITABLE is a separate list: `popups`
    // and `agreements` can be changed but not read here.
    if (!READABLE.has(table)) return reply.code(404).send({ error: `table not readable: ${table}` });
    const rows = deps.db().prepare(`SELECT * FROM ${table}`).all() as Array<Record<string, unknown>>;
    return rows.map((row) => redact(table, row));
  });
}
