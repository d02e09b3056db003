/*
 * Keeps the sandbox's users, their sessions and SMS codes, and answers the app's login, password
 * reset, logout and user detail calls. Handlers take a Ctx and return an envelope; helpers return
 * a fault text or null, which the handler turns into a failed answer. A code is issued by getCode
 * under a purpose and spent by the login or reset handler under the same one. Both ways of logging
 * in end in issueLogin, which opens the session and counts the login.
 */
import { randomInt } from 'node:crypto';
import { Codes, fail, ok, type Envelope } from '../envelope';
import { maskPhone } from '../log';
import type { Area, Ctx, Db } from '../registry';
import { str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { checkPassword, endSession, hashPassword, openSession } from '../session';

/**
 * Nullable time columns carry the state: a user is open while closed_ms is null, and a code can be
 * used while used_ms is null. Each statement may run again on an existing database without
 * touching its rows.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password TEXT NOT NULL,
  real_name TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  birthday TEXT,
  avatar TEXT NOT NULL DEFAULT '',
  auth_status INTEGER NOT NULL DEFAULT 0,
  kind TEXT NOT NULL,
  org_json TEXT,
  company_status INTEGER NOT NULL DEFAULT 0,
  login_count INTEGER NOT NULL DEFAULT 0,
  closed_ms INTEGER,
  closed_remark TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  authorization TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_ms INTEGER NOT NULL,
  ended_ms INTEGER
);
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_ms INTEGER
);`;

/**
 * The columns the login code needs. Queries select whole rows, so more is present at run time;
 * userDetail widens the type for its extra columns.
 */
interface UserRow {
  id: number;
  phone: string;
  password: string;
  real_name: string;
  nickname: string;
  kind: string;
  login_count: number;
  closed_ms: number | null;
}

/**
 * Plain inserts with fixed ids: the users table must be empty of them, or the primary key refuses
 * the row.
 */
function seed(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO users (id, phone, password, real_name, nickname, gender, birthday, avatar, auth_status, kind, org_json, company_status, login_count)
     VALUES (@id, @phone, @password, @realName, @nickname, @gender, @birthday, '', @authStatus, @kind, @org, @companyStatus, @loginCount)`,
  );
  const { owner, lapsedOwner, partner } = DEMO_USERS;
  insert.run({
    ...base(owner),
    nickname: '光明',
    gender: 1,
    birthday: '1978-04-12',
    authStatus: 9,
    kind: 'owner',
    org: null,
    companyStatus: 0,
    loginCount: 5,
  });
  insert.run({
    ...base(lapsedOwner),
    nickname: '晓岚',
    gender: 2,
    birthday: '1985-11-03',
    authStatus: 0,
    kind: 'owner',
    org: null,
    companyStatus: 0,
    loginCount: 3,
  });
  // With a login count of 0, this user's first login answers `first: true`; the two owners start
  // at 5 and 3 and get false.
  insert.run({
    ...base(partner),
    nickname: '建业',
    gender: 1,
    birthday: null,
    authStatus: 9,
    kind: 'partner',
    org: JSON.stringify({
      companyOrgId: 501,
      companyName: '明岚新能源（杭州）有限公司',
      deptName: '工程部',
      positionName: '项目经理',
    }),
    companyStatus: 9,
    loginCount: 0,
  });
}

/**
 * The fields the demo users share, under the names the insert's parameters expect. The password is
 * hashed here, so the plain text does not reach the table.
 */
function base(user: { id: number; phone: string; password: string; name: string }) {
  return { id: user.id, phone: user.phone, password: hashPassword(user.password), realName: user.name };
}

/**
 * Returns closed accounts too, so callers that let a user in must also check closed_ms.
 */
export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

/** The login answer's data; the app keeps it whole as its login record. */
export function issueLogin(db: Db, user: UserRow, now: number): Record<string, unknown> {
  const session = openSession(db, user.id, now);
  // Only the table row is raised. `user` still holds the count from before this login, which is
  // why `first` below compares with 0: a user read with 0 gets true although the row now says 1.
  db.prepare('UPDATE users SET login_count = login_count + 1 WHERE id = ?').run(user.id);
  return {
    id: user.id,
    phone: user.phone,
    realName: user.real_name,
    userType: user.kind,
    authorization: session.authorization,
    token: session.token,
    first: user.login_count === 0,
  };
}

/**
 * Maps the app's codeType to the purpose stored with the code. A codeType of "3" has no entry, so
 * getCode refuses it. The purposes must match the texts loginByPhone and forgotPwd pass to
 * consumeSmsCode.
 */
const PURPOSES: Record<string, string> = { '': 'login', '2': 'reset' };

/** Issues a code; only the newest code of a phone and purpose stays valid. */
export function issueSmsCode(ctx: Ctx, phone: string, purpose: string): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
  // turning 42 into "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Closes earlier open codes and must run before the insert, or it would close the new code too.
  // Codes for the other purpose stay open.
  ctx.db
    .prepare('UPDATE sms_codes SET used_ms = ? WHERE phone = ? AND purpose = ? AND used_ms IS NULL')
    .run(ctx.now, phone, purpose);
  ctx.db
    .prepare('INSERT INTO sms_codes (phone, purpose, code, created_ms, expires_ms) VALUES (?, ?, ?, ?, ?)')
    .run(phone, purpose, code, ctx.now, ctx.now + ctx.settings.smsTtlMs);
  ctx.log.info(`SMS code for ${maskPhone(phone)} (${purpose}): ${code}`);
  return code;
}

/** Accepts a code once; wrong guesses count against it so it cannot be tried out. */
export function consumeSmsCode(ctx: Ctx, phone: string, purpose: string, code: string): string | null {
  const row = ctx.db
    .prepare(
      'SELECT id, code, expires_ms, attempts FROM sms_codes WHERE phone = ? AND purpose = ? AND used_ms IS NULL ORDER BY id DESC LIMIT 1',
    )
    .get(phone, purpose) as { id: number; code: string; expires_ms: number; attempts: number } | undefined;
  if (!row) return '请先获取验证码';
  // An expired code is turned down before it is compared, so this call adds no attempt.
  if (row.expires_ms < ctx.now) return '验证码已过期，请重新获取';
  if (row.code !== code) {
    const attempts = row.attempts + 1;
    // The guess that reaches the limit also closes the code. With a limit of 3, the third wrong
    // guess sets used_ms, and the next call finds no open code, even if its guess is right.
    ctx.db
      .prepare('UPDATE sms_codes SET attempts = ?, used_ms = CASE WHEN ? >= ? THEN ? ELSE NULL END WHERE id = ?')
      .run(attempts, attempts, ctx.settings.smsMaxAttempts, ctx.now, row.id);
    return '验证码错误';
  }
  // Spent at once, before the caller does its own work; if a later step fails, the user needs a
  // new code.
  ctx.db.prepare('UPDATE sms_codes SET used_ms = ? WHERE id = ?').run(ctx.now, row.id);
  return null;
}

/**
 * Mainland China mobile form: 11 digits, a 1 followed by 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/;

function getCode(ctx: Ctx): Envelope {
  const phone = str(ctx.params, 'phone');
  if (!PHONE.test(phone)) return fail(Codes.failed, '手机号格式不正确');
  const purpose = PURPOSES[str(ctx.params, 'codeType')];
  if (!purpose) return fail(Codes.failed, '不支持的验证码类型');
  const user = findUserByPhone(ctx.db, phone);
  if (!user || user.closed_ms !== null) return fail(Codes.failed, '该手机号未注册');
  // The returned code is left out of the answer; testers get it from the log or from /__admin/sms.
  issueSmsCode(ctx, phone, purpose);
  return ok(null, '验证码已发送');
}

function loginByPhone(ctx: Ctx): Envelope {
  const phone = str(ctx.params, 'phone');
  const user = findUserByPhone(ctx.db, phone);
  // The code is judged before the account, so a number without an open code gets the same answer
  // whether or not it is registered.
  const fault = consumeSmsCode(ctx, phone, 'login', str(ctx.params, 'code'));
  if (fault) return fail(Codes.failed, fault);
  if (!user || user.closed_ms !== null) return fail(Codes.failed, '该手机号未注册');
  return ok(issueLogin(ctx.db, user, ctx.now), '登录成功');
}

/**
 * The account is matched against the phone column, so a nickname or real name does not work here.
 */
function appLogin(ctx: Ctx): Envelope {
  const user = findUserByPhone(ctx.db, str(ctx.params, 'account'));
  // one answer for unknown account and wrong password, so accounts cannot be probed
  if (!user || user.closed_ms !== null || !checkPassword(str(ctx.params, 'password'), user.password)) {
    return fail(Codes.failed, '账号或密码错误');
  }
  return ok(issueLogin(ctx.db, user, ctx.now), '登录成功');
}

const PASSWORD_CLASSES = [/\d/, /[A-Z]/, /[a-z]/, /[!@#$%^&*? ]/];

export function passwordFault(password: string): string | null {
  if (password.length < 6 || password.length > 20) return '密码长度须为6-20位';
  // Upper and lower case count as separate classes: "abcdef" has one and is refused, while
  // "Abcdef" and "abc123" have two and pass. A character outside the four classes is allowed but
  // adds nothing.
  if (PASSWORD_CLASSES.filter((re) => re.test(password)).length < 2) return '字母、数字和标点符号至少包含2种';
  return null;
}

function forgotPwd(ctx: Ctx): Envelope {
  const phone = str(ctx.params, 'phone');
  const password = str(ctx.params, 'password');
  // The password's strength and the account are checked before the code is consumed, so a weak
  // password does not cost the user the code.
  const weak = passwordFault(password);
  if (weak) return fail(Codes.failed, weak);
  const user = findUserByPhone(ctx.db, phone);
  if (!user || user.closed_ms !== null) return fail(Codes.failed, '该手机号未注册');
  const fault = consumeSmsCode(ctx, phone, 'reset', str(ctx.params, 'code'));
  if (fault) return fail(Codes.failed, fault);
  // open sessions stay: the change screen logs itself out with its own token afterwards
  ctx.db.prepare('UPDATE users SET password = ? WHERE id = ?').run(hashPassword(password), user.id);
  return ok(null, '密码设置成功');
}

function logout(ctx: Ctx): Envelope {
  // Without a session there is nothing to end, and the answer is still a success.
  if (ctx.session) endSession(ctx.db, ctx.session.authorization, ctx.now);
  return ok(null, '退出成功');
}

/**
 * Returns null for an unknown id. The row is copied field by field, which keeps the password hash
 * and the closing data out of the answer; the organisation is stored as JSON text and parsed here.
 */
export function userDetail(db: Db, userId: number): Record<string, unknown> | null {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as
    | (UserRow & {
        gender: number;
        birthday: string | null;
        avatar: string;
        auth_status: number;
        org_json: string | null;
        company_status: number;
      })
    | undefined;
  if (!row) return null;
  return {
    id: row.id,
    phone: row.phone,
    nickname: row.nickname,
    realName: row.real_name,
    gender: row.gender,
    birthday: row.birthday,
    avatar: row.avatar,
    authStatus: row.auth_status,
    userType: row.kind,
    nowOrg: row.org_json ? (JSON.parse(row.org_json) as unknown) : null,
    nowCompanyStatus: row.company_status,
  };
}

function detail(ctx: Ctx): Envelope {
  // Relies on the session being set: the `!` is not checked at run time, so this endpoint must not
  // be opened to callers without a login.
  return ok(userDetail(ctx.db, ctx.session!.userId));
}

/**
 * The four endpoints with auth 'none' are those a user needs before having a session. A new
 * endpoint that reads ctx.session should not copy that setting.
 */
export const authArea: Area = {
  name: 'auth',
  root: 'user',
  schema,
  seed,
  endpoints: [
    {
      method: 'POST',
      path: '/auth/getCode',
      forms: ['query', 'legacyForm'],
      auth: 'none',
      required: ['phone'],
      handle: getCode,
    },
    {
      method: 'POST',
      path: '/auth/loginByPhone',
      forms: ['formData'],
      auth: 'none',
      required: ['phone', 'code'],
      present: ['platform'],
      handle: loginByPhone,
    },
    {
      method: 'POST',
      path: '/auth/appLogin',
      forms: ['formData'],
      auth: 'none',
      required: ['account', 'password'],
      present: ['platform'],
      handle: appLogin,
    },
    {
      method: 'POST',
      path: '/auth/forgotPwd',
      forms: ['formData'],
      auth: 'none',
      required: ['phone', 'code', 'password'],
      handle: forgotPwd,
    },
    // ending an already ended login still succeeds, so a user can always sign out
    { method: 'GET', path: '/auth/logout', forms: ['query'], auth: 'optional', endsLogin: true, handle: logout },
    { method: 'POST', path: '/auth/userDetail', forms: ['query'], handle: detail },
  ],
};
