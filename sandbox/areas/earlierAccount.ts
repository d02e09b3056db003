/*
 * Handles registration, profile changes, password change and account closing for the earlier
 * client, and opens an income card in several calls. Each endpoint handler takes its input from
 * the request context, checks it and answers with an envelope from ok or fail. Card opening has a
 * fixed order that lives in one application row: the pre-check creates the row and returns its id,
 * the code request stores the bank card and phone on it, and the binding step tests the code
 * against that stored phone. Two lookups are exported rather than listed as endpoints; they link
 * open tasks to projects through the workflow instance number.
 */
import { randomBytes } from 'node:crypto';
import { DAY_MS, formatDate } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import { maskPhone } from '../log';
import type { Area, Ctx, Db, Endpoint } from '../registry';
import { num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { checkPassword, hashPassword } from '../session';
import { consumeSmsCode, findUserByPhone, issueSmsCode, passwordFault } from './auth';
import { confirmAllAgreements } from './content';
import { customerIdOf } from './earlier';
import { closeAccount, sniffImage } from './user';

/*
 * The first generation's account and income-card services (earlier BASE_URL, multipart forms with the
 * earlier token "t"), and the open workflow steps of its project tab.
 */

const schema = `
CREATE TABLE IF NOT EXISTS earlier_card_identities (
  project_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  sex INTEGER NOT NULL,
  id_number TEXT NOT NULL,
  id_front TEXT NOT NULL,
  id_back TEXT NOT NULL,
  refusal TEXT
);
CREATE TABLE IF NOT EXISTS earlier_card_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  project_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  sex INTEGER NOT NULL,
  occupation INTEGER NOT NULL,
  id_number TEXT NOT NULL,
  issue_date TEXT NOT NULL,
  validity_period TEXT NOT NULL,
  bank_card TEXT,
  bank_phone TEXT,
  bound_ms INTEGER,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS earlier_tasks (
  user_id INTEGER NOT NULL REFERENCES users(id),
  process_instance_id TEXT NOT NULL,
  name TEXT NOT NULL,
  main_type_id INTEGER NOT NULL
);`;

/** Seeded projects of the first-generation owner; 2101 passes the bank's pre-check, 2102 is refused. */
export const EARLIER_PROJECTS = { accepted: 2101, refused: 2102 } as const;

/**
 * Fixed ids, so that the seeded identity rows can point at these pictures by path. They have the
 * same 24 hex characters that uploadAvatar gets from 12 random bytes.
 */
const ID_PICTURES = { front: 'e1e1e1e1e1e1e1e1e1e1e1e1', back: 'e2e2e2e2e2e2e2e2e2e2e2e2' } as const;

/**
 * Label and accent go into the markup as they are, so pass text without markup characters.
 */
function idPicture(label: string, accent: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="228" height="228" viewBox="0 0 228 228">` +
      `<rect width="228" height="228" fill="#f4f1ea"/><rect x="14" y="54" width="200" height="120" rx="10" fill="#fff" stroke="${accent}" stroke-width="3"/>` +
      `<text x="114" y="124" font-size="22" text-anchor="middle" fill="${accent}">${label}</text></svg>`,
  );
}

/**
 * The user row goes in first because the task and identity rows refer to it. The inserts are
 * plain, so seeding the same database twice fails on a duplicate key instead of doubling the rows.
 */
function seed(db: Db, now: number): void {
  const { earlierOwner } = DEMO_USERS;
  db.prepare(
    `INSERT INTO users (id, phone, password, real_name, nickname, gender, avatar, auth_status, kind, login_count)
     VALUES (?, ?, ?, ?, '明远', 1, '', 9, 'owner', 2)`,
  ).run(earlierOwner.id, earlierOwner.phone, hashPassword(earlierOwner.password), earlierOwner.name);
  // the first-generation home tab runs the agreement update: this owner is up to date
  confirmAllAgreements(db, earlierOwner.id, now);

  const picture = db.prepare('INSERT INTO uploads (id, mime, bytes, created_ms) VALUES (?, ?, ?, ?)');
  picture.run(ID_PICTURES.front, 'image/svg+xml', idPicture('身份证人像面', '#ff6f00'), now);
  picture.run(ID_PICTURES.back, 'image/svg+xml', idPicture('身份证国徽面', '#00478b'), now);

  // Each run call supplies id, owner, project number, deliver status, creation time, manager, flow
  // id and codes, in that order. The other columns are the same for all four projects, among them
  // the amount of 2200000 fen, which is 22000.00 yuan.
  const project = db.prepare(
    `INSERT INTO projects (id, owner_id, company_org_id, project_no, project_status, deliver_status, created_ms, company_name, manager, flow_id, flow_name, project_codes, amount_fen)
     VALUES (?, ?, 0, ?, 1, ?, ?, '麓光能源服务站', ?, ?, '户用光伏', ?, 2200000)`,
  );
  // Name and phone share one column, joined by "#". Project 2103 below has a bare name, so a
  // reader of this column can't count on the separator.
  const manager = `孙立#${DEMO_USERS.partner.phone}`;
  // The flow id repeats the project id, and the tasks below use the same number as text. That is
  // the link from a task to its project.
  project.run(2101, earlierOwner.id, 'LM-E2101', 1, now - 3 * DAY_MS, manager, 2101, '101000,100629');
  project.run(2102, earlierOwner.id, 'LM-E2102', 2, now - 9 * DAY_MS, manager, 2102, '101000,100629,100630');
  project.run(2103, earlierOwner.id, 'LM-E2103', 0, now - 15 * DAY_MS, '周岚', 2103, '101000');
  project.run(2104, earlierOwner.id, 'LM-E2104', 0, now - 20 * DAY_MS, manager, 2104, '100100');

  const task = db.prepare(
    'INSERT INTO earlier_tasks (user_id, process_instance_id, name, main_type_id) VALUES (?, ?, ?, ?)',
  );
  // One task row may hold several step names joined by a comma; earlierOpenTasks returns such a
  // name as one string.
  task.run(earlierOwner.id, '2101', '现场勘察,方案设计', 1);
  task.run(earlierOwner.id, '2102', '并网验收', 20);
  // Two rows for one instance are allowed, since the table has no key. Instance 2103 therefore
  // shows up twice in the task list, though it is one project.
  task.run(earlierOwner.id, '2103', '合同签署', 1);
  task.run(earlierOwner.id, '2103', '首付款确认', 1);
  // another kind of workflow: not asked for by the project tab
  task.run(earlierOwner.id, '2104', '运维派单', 22);

  // Only 2101 and 2102 get an identity, so a card request for 2103 or 2104 ends in the refusal
  // from identityOf.
  const identity = db.prepare(
    `INSERT INTO earlier_card_identities (project_id, user_id, name, phone, sex, id_number, id_front, id_back, refusal)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Stored without a host; searchOne puts the origin of the current request in front.
  const front = `/uploads/${ID_PICTURES.front}`;
  const back = `/uploads/${ID_PICTURES.back}`;
  // the same person on two projects; the second one's card the bank refused
  for (const [projectId, refusal] of [
    [2101, null],
    [2102, '银行预审未通过：该项目的征信查询未通过，暂无法开立收益卡'],
  ] as const) {
    identity.run(
      projectId,
      earlierOwner.id,
      earlierOwner.name,
      earlierOwner.phone,
      1,
      '330106198203154512',
      front,
      back,
      refusal,
    );
  }
}

/**
 * Eleven digits, of which the second is 3 to 9, so a number that starts with 12 is refused.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * The fixed width with leading zeros is what lets preCheck compare two dates as plain text.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts the last character as a digit or as x in either case; preCheck still upper-cases the
 * number before comparing.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
/**
 * Digits only, so a card number typed with blanks between its groups doesn't match.
 */
const CARD_NUMBER = /^\d{16,19}$/;
/**
 * Highest occupation number accepted. The message in preCheck spells out 13, so change both
 * together.
 */
const OCCUPATIONS = 13;

/**
 * Needs a logged-in session. The two registration handlers run without one and must not call this.
 */
const userId = (ctx: Ctx) => ctx.session!.userId;

/**
 * The account lookup comes before the sending, so a number that already has an account gets no
 * message. The purpose "register" has to be the same word that register passes when it checks the
 * code.
 */
function registerCode(ctx: Ctx): Envelope {
  const phone = str(ctx.params, 'phone');
  if (!PHONE.test(phone)) return fail(Codes.failed, '手机号格式不正确');
  if (findUserByPhone(ctx.db, phone)) return fail(Codes.failed, '该手机号已注册，请直接登录');
  issueSmsCode(ctx, phone, 'register');
  return ok(null, '验证码已发送');
}

/**
 * The phone arrives under the name "username". The SMS code is checked last, so a known number or
 * a weak password is refused before consumeSmsCode runs.
 */
function register(ctx: Ctx): Envelope {
  const phone = str(ctx.params, 'username');
  const password = str(ctx.params, 'password');
  if (!PHONE.test(phone)) return fail(Codes.failed, '手机号格式不正确');
  const existing = findUserByPhone(ctx.db, phone);
  // A closed account keeps its row and its phone, so the number stays blocked; closed_ms only
  // decides which message the user sees.
  if (existing) {
    return fail(
      Codes.failed,
      existing.closed_ms !== null ? '该手机号已注销，暂不能注册' : '该手机号已注册，请直接登录',
    );
  }
  const weak = passwordFault(password);
  if (weak) return fail(Codes.failed, weak);
  const fault = consumeSmsCode(ctx, phone, 'register', str(ctx.params, 'code'));
  if (fault) return fail(Codes.failed, fault);
  // Sets three columns and leaves the others to the defaults of the table. The password is hashed
  // here, and the log line below gets the masked number.
  ctx.db.prepare("INSERT INTO users (phone, password, kind) VALUES (?, ?, 'owner')").run(phone, hashPassword(password));
  ctx.log.info(`registered ${maskPhone(phone)}`);
  return ok(null, '注册成功');
}

/**
 * The query result is cast to this shape without a check at run time, so the column list in
 * profileRow and these fields must change together. The password field holds the stored hash.
 */
interface ProfileRow {
  id: number;
  phone: string;
  real_name: string;
  nickname: string;
  avatar: string;
  password: string;
}

/**
 * The cast leaves out undefined, so callers rely on the session's user still having a row.
 */
const profileRow = (ctx: Ctx) =>
  ctx.db
    .prepare('SELECT id, phone, real_name, nickname, avatar, password FROM users WHERE id = ?')
    .get(userId(ctx)) as ProfileRow;

/**
 * Builds the answer field by field instead of passing the row on, because the row also carries the
 * password hash.
 */
function profile(ctx: Ctx): Envelope {
  const row = profileRow(ctx);
  // the customer record beside the user: the earlier pages of projects and tasks ask for both
  return ok({
    userId: row.id,
    customerId: customerIdOf(row.id),
    realName: row.real_name,
    phone: row.phone,
    nickName: row.nickname,
    headUrl: row.avatar,
  });
}

function updateNickname(ctx: Ctx): Envelope {
  const name = str(ctx.params, 'name').trim();
  // Spreading the string counts code points, so one emoji that has a length of 2 counts as a
  // single character. The trim above turns a name of blanks into an empty one, which is refused
  // here.
  if (name === '' || [...name].length > 20) return fail(Codes.failed, '昵称须为1-20个字');
  ctx.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(name, userId(ctx));
  return ok(null, '修改成功');
}

/** The earlier upload names its file part "avatarFile " with a trailing blank; nothing else is accepted. */
function uploadAvatar(ctx: Ctx): Envelope {
  const file = ctx.files.find((f) => f.field === 'avatarFile ');
  if (!file) return fail(Codes.badRequest, 'missing file part "avatarFile "');
  // The type is judged from the bytes alone, and this result is what gets stored as the mime type,
  // whatever the client called the file.
  const mime = sniffImage(file.bytes);
  if (!mime) return fail(Codes.failed, '只能上传图片');
  const id = randomBytes(12).toString('hex');
  ctx.db
    .prepare('INSERT INTO uploads (id, mime, bytes, created_ms) VALUES (?, ?, ?, ?)')
    .run(id, mime, file.bytes, ctx.now);
  // Unlike the identity pictures, the avatar is stored with its host, because profile returns the
  // column unchanged. The upload row is written before the user row points at it.
  const avatar = `${ctx.origin}/uploads/${id}`;
  ctx.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, userId(ctx));
  return ok({ avatar }, '上传成功');
}

function changePassword(ctx: Ctx): Envelope {
  const platform = str(ctx.params, 'platform');
  // A malformed call answers badRequest with an English text, while something the user can put
  // right answers failed with words to show. The same split runs through preCheck.
  if (platform !== 'android' && platform !== 'ios')
    return fail(Codes.badRequest, 'platform must be "android" or "ios"');
  const row = profileRow(ctx);
  if (!checkPassword(str(ctx.params, 'oldPassword'), row.password)) return fail(Codes.failed, '原密码错误');
  const password = str(ctx.params, 'password');
  if (password.length < 6 || password.length > 20) return fail(Codes.failed, '密码长度须为6-20位');
  // The old password has already matched the stored hash at this point, so comparing the two typed
  // texts is enough to find an unchanged password.
  if (password === str(ctx.params, 'oldPassword')) return fail(Codes.failed, '新密码不能与原密码重复');
  ctx.db.prepare('UPDATE users SET password = ? WHERE id = ?').run(hashPassword(password), row.id);
  return ok(null, '密码修改成功');
}

function deregister(ctx: Ctx): Envelope {
  closeAccount(ctx, userId(ctx), str(ctx.params, 'disabledRemark'));
  return ok(null, '注销申请已提交');
}

/** The loan of the user's first PV card: the card itself, and whether a repayment plan stands behind it. */
function loanCheck(ctx: Ctx): Envelope {
  // The lowest account id counts as the first card. EXISTS yields 0 or 1, so the number of
  // repayments plays no part.
  const card = ctx.db
    .prepare(
      `SELECT a.card_status, a.medium_id, EXISTS (SELECT 1 FROM repayments r WHERE r.account_id = a.id) AS planned
       FROM bank_accounts a WHERE a.user_id = ? ORDER BY a.id LIMIT 1`,
    )
    .get(userId(ctx)) as { card_status: number; medium_id: string; planned: number } | undefined;
  // Having no card is a normal answer with checkLoan 0, not a failure. A card without repayments
  // gives checkLoan 1 and loanStatus 0.
  if (!card) return ok({ checkLoan: 0 }, '您的电站暂无贷款');
  return ok({ checkLoan: 1, cardStatus: card.card_status, loanStatus: card.planned ? 1 : 0, xyCard: card.medium_id });
}

/**
 * A null refusal means the bank accepts the project; any text in it is shown to the user as it
 * stands.
 */
interface IdentityRow {
  project_id: number;
  name: string;
  phone: string;
  sex: number;
  id_number: string;
  id_front: string;
  id_back: string;
  refusal: string | null;
}

/** The identity registered for the user's card on the project, or the refusal to answer with. */
function identityOf(ctx: Ctx): IdentityRow | Envelope {
  // A project id that can't be read becomes -1, which matches no seeded row and so ends in the
  // refusal below. The user id in the condition keeps one user from reading another's identity.
  const row = ctx.db
    .prepare('SELECT * FROM earlier_card_identities WHERE project_id = ? AND user_id = ?')
    .get(num(ctx.params, 'projectId') ?? -1, userId(ctx)) as IdentityRow | undefined;
  return row ?? fail(Codes.failed, '未找到该项目的开卡信息');
}

/**
 * Answers for a refused project too: 2102 still fills the form, and its refusal only appears in
 * preCheck.
 */
function searchOne(ctx: Ctx): Envelope {
  const row = identityOf(ctx);
  // An envelope has a field named code and a row has none, which is how the two are told apart. A
  // column named code in this table would make every row look like a refusal, as the query selects
  // all columns.
  if ('code' in row) return row;
  return ok({
    name: row.name,
    phone: row.phone,
    sex: row.sex,
    idNumber: row.id_number,
    idFront: ctx.origin + row.id_front,
    idBack: ctx.origin + row.id_back,
  });
}

/**
 * Has three kinds of outcome: fail for a bad field or a refused project, ok with checkflag 0 for a
 * mistake the user can correct on the form, and ok with checkflag 1. Only the last one writes a
 * row.
 */
function preCheck(ctx: Ctx): Envelope {
  const row = identityOf(ctx);
  if ('code' in row) return row;
  const p = ctx.params;
  const phone = str(p, 'phone');
  const sex = num(p, 'sex');
  const occupation = num(p, 'occupation');
  const issueDate = str(p, 'issueDate');
  const validity = str(p, 'validityPeriod');
  if (!PHONE.test(phone)) return fail(Codes.badRequest, 'phone must be a mobile number');
  if (sex !== 1 && sex !== 2) return fail(Codes.badRequest, 'sex must be 1 or 2');
  if (occupation === null || !Number.isInteger(occupation) || occupation < 1 || occupation > OCCUPATIONS)
    return fail(Codes.badRequest, 'occupation must be 1 to 13');
  if (!DATE_TEXT.test(issueDate)) return fail(Codes.badRequest, 'issueDate must be YYYY-MM-DD');
  // The word 长期 stands in place of an end date and skips both this format check and the expiry
  // test further down.
  if (validity !== '长期' && !DATE_TEXT.test(validity))
    return fail(Codes.badRequest, 'validityPeriod must be YYYY-MM-DD or 长期');
  // Comes before the identity number is compared, so project 2102 gives the bank's refusal even
  // when the number is mistyped.
  if (row.refusal) return fail(Codes.failed, row.refusal);
  // Upper case on both sides lets a typed x match a registered X.
  const idNumber = str(p, 'idNumber').toUpperCase();
  // a mistyped identity stays on the form with the bank's words
  if (!ID_NUMBER.test(idNumber) || idNumber !== row.id_number.toUpperCase())
    return ok({ checkflag: 0, predictmsg: '身份证号与登记信息不一致，请核对' });
  // Text order equals date order only while formatDate returns the same YYYY-MM-DD shape. The
  // comparison is strict, so a card that expires today still passes.
  if (validity !== '长期' && validity < formatDate(ctx.now))
    return ok({ checkflag: 0, predictmsg: '身份证已过有效期' });
  // Each successful pre-check adds a new application with its own id. The bank card, bank phone
  // and bound_ms stay null until the later steps fill them.
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO earlier_card_applications (user_id, project_id, phone, sex, occupation, id_number, issue_date, validity_period, created_ms)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId(ctx), row.project_id, phone, sex, occupation, idNumber, issueDate, validity, ctx.now);
  // The driver may give the row id as a bigint, which JSON can't carry, hence the conversion.
  return ok({ checkflag: 1, id: Number(lastInsertRowid) }, '预审通过');
}

/**
 * The two nullable fields are the state of an application: both null before a code was requested,
 * bank_phone set while the code is awaited, bound_ms set once the card is bound.
 */
interface ApplicationRow {
  id: number;
  bank_phone: string | null;
  bound_ms: number | null;
}

/** The user's card application that still waits for its card, or the refusal to answer with. */
function unboundApplication(ctx: Ctx): ApplicationRow | Envelope {
  // Ids of this table start at 1, so the fallback -1 finds nothing and an unreadable id gets the
  // same answer as an unknown one.
  const application = ctx.db
    .prepare('SELECT id, bank_phone, bound_ms FROM earlier_card_applications WHERE id = ? AND user_id = ?')
    .get(num(ctx.params, 'id') ?? -1, userId(ctx)) as ApplicationRow | undefined;
  if (!application) return fail(Codes.failed, '开卡申请不存在');
  if (application.bound_ms !== null) return fail(Codes.failed, '该申请已绑定一类卡');
  return application;
}

function bankCode(ctx: Ctx): Envelope {
  const application = unboundApplication(ctx);
  if ('code' in application) return application;
  const card = str(ctx.params, 'bankId');
  const phone = str(ctx.params, 'phone');
  if (!CARD_NUMBER.test(card)) return fail(Codes.failed, '请输入正确的一类卡卡号');
  if (!PHONE.test(phone)) return fail(Codes.failed, '请输入银行预留手机号');
  // The card and phone are saved before the code goes out, so bindCard tests the code against the
  // number it was issued for. Asking again with another card or phone overwrites both.
  ctx.db
    .prepare('UPDATE earlier_card_applications SET bank_card = ?, bank_phone = ? WHERE id = ?')
    .run(card, phone, application.id);
  issueSmsCode(ctx, phone, 'bank');
  return ok(null, '验证码已发送');
}

/**
 * Takes only the application id and the code from the request; the phone comes from the row that
 * bankCode wrote.
 */
function bindCard(ctx: Ctx): Envelope {
  const application = unboundApplication(ctx);
  if ('code' in application) return application;
  if (!application.bank_phone) return fail(Codes.failed, '请先获取验证码');
  const fault = consumeSmsCode(ctx, application.bank_phone, 'bank', str(ctx.params, 'code'));
  if (fault) return fail(Codes.failed, fault);
  // Once this time is set, unboundApplication refuses both bank steps, so an application is bound
  // at most once.
  ctx.db.prepare('UPDATE earlier_card_applications SET bound_ms = ? WHERE id = ?').run(ctx.now, application.id);
  return ok(null, '绑定成功');
}

/** Open workflow steps of the logged-in user, of the workflow kinds asked for. */
export function earlierOpenTasks(ctx: Ctx): Envelope {
  // Text that isn't a number becomes NaN and is dropped: "1,20,x" gives [1, 20], which finds four
  // seeded tasks and leaves out the one of kind 22.
  const kinds = str(ctx.params, 'mainTypeIds')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n));
  if (kinds.length === 0) return ok([]);
  // Only question marks, one per kind, enter the SQL text; the kinds themselves are bound.
  // Ordering by rowid keeps the order of insertion.
  const rows = ctx.db
    .prepare(
      `SELECT process_instance_id, name FROM earlier_tasks WHERE user_id = ? AND main_type_id IN (${kinds.map(() => '?').join(',')})
       ORDER BY rowid`,
    )
    .all(userId(ctx), ...kinds) as Array<{ process_instance_id: string; name: string }>;
  return ok(rows.map((r) => ({ processInstanceId: r.process_instance_id, name: r.name })));
}

/** The projects of the given workflow instances, as the earlier project tab reads them (times in ms). */
export function earlierProjectsByFlow(ctx: Ctx, visible: { sql: string; arg: number }): Envelope {
  // Keeps parts made of digits only, so " 2101 ,x,2102" gives two ids. The cap of 1000 bounds the
  // number of placeholders in the query.
  const ids = str(ctx.params, 'flowIdStr')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .slice(0, 1000);
  if (ids.length === 0) return ok({ total: 0, list: [] });
  // The visible.sql fragment is pasted into the text, so it must come from code and not from a
  // request. It stands before the id list, which is why its one argument is bound first.
  const rows = ctx.db
    .prepare(
      `SELECT id, flow_id, created_ms, project_no, manager, project_codes FROM projects
       WHERE ${visible.sql} AND flow_id IN (${ids.map(() => '?').join(',')}) ORDER BY created_ms DESC`,
    )
    .all(visible.arg, ...ids.map(Number)) as Array<{
    id: number;
    flow_id: number;
    created_ms: number;
    project_no: string;
    manager: string;
    project_codes: string;
  }>;
  // There is no paging, so total is simply the length of the list. The flow id goes back to text
  // to match the processInstanceId of a task.
  return ok({
    total: rows.length,
    list: rows.map((r) => ({
      id: r.id,
      flowId: String(r.flow_id),
      gmtCreate: r.created_ms,
      projectNo: r.project_no,
      createUserInfo: r.manager,
      projectCodes: r.project_codes,
    })),
  });
}

/**
 * Extra is spread last and so wins over the defaults; the avatar upload uses this to replace the
 * form kind.
 */
const post = (path: string, handle: Endpoint['handle'], extra: Partial<Endpoint> = {}): Endpoint => ({
  method: 'POST',
  path,
  forms: ['legacyForm'],
  handle,
  ...extra,
});

/**
 * Registration sets auth to none because its caller has no session yet. The seed writes to users,
 * uploads and projects, so the areas that create those tables must come earlier in the area list.
 */
export const earlierAccountArea: Area = {
  name: 'earlierAccount',
  root: 'old',
  schema,
  seed,
  endpoints: [
    post('/sys/register/code', registerCode, { auth: 'none', required: ['phone'] }),
    post('/user/register', register, { auth: 'none', required: ['username', 'password', 'code'] }),
    post('/user/info', profile),
    post('/user/update', updateNickname, { required: ['name'] }),
    post('/user/info/avatar/modify', uploadAvatar, { forms: ['file'] }),
    post('/user/info/password/modify', changePassword, { required: ['password', 'oldPassword', 'platform'] }),
    post('/user/disabled', deregister, { required: ['disabledRemark'] }),
    post('/user/bank/check/bank', loanCheck),
    post('/user/bank/search/one', searchOne, { required: ['projectId'] }),
    post('/user/bank/predictopen', preCheck, {
      required: ['projectId', 'phone', 'sex', 'occupation', 'idNumber', 'issueDate', 'validityPeriod'],
    }),
    post('/user/bank/getCode', bankCode, { required: ['id', 'bankId', 'phone'] }),
    post('/user/bank/getData', bindCard, { required: ['id', 'code'] }),
  ],
};
