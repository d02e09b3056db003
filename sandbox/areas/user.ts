/*
 * Serves the endpoints around a user's own account: front-end permissions, push registration,
 * profile edits, account closing, picture uploads, a region tree and the current company. A
 * handler reads the request context, compares a user id in the parameters with the session's user,
 * and returns refusals as envelopes instead of throwing them. Profile, permission and company
 * answers draw on the same user detail, so they agree with each other. Pictures pass through one
 * storing function, and naming an owner there is what makes older pictures subject to pruning.
 */
import { randomBytes } from 'node:crypto';
import { Codes, fail, loginExpired, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { num, str } from '../registry';
import { endAllSessions } from '../session';
import { userDetail } from './auth';

/**
 * Ownership has its own table so that an upload can exist without an owner; such rows are never
 * candidates for pruning, which starts from upload_owners. Deleting an upload is meant to take its
 * ownership row along through the cascade, which SQLite applies only while foreign key enforcement
 * is on for the connection.
 */
const schema = `
CREATE TABLE IF NOT EXISTS push_registrations (
  user_id INTEGER NOT NULL REFERENCES users(id),
  registration_id TEXT NOT NULL,
  device_platform TEXT NOT NULL,
  updated_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, registration_id)
);
CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS upload_owners (
  upload_id TEXT PRIMARY KEY REFERENCES uploads(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL
);`;

/** Uploads a user keeps besides his current avatar; older ones are dropped as new ones arrive. */
export const UPLOADS_KEPT_PER_USER = 10;

const MENU = ['tab_home', 'tab_form', 'tab_myConfig', 'tab_client'];
const PAGE = ['page_projectDes', 'page_projectList', 'page_maintenance_menu', 'page_function_menu', 'company_card'];
const ELEMENT = ['page_createProject', 'element_allProject', 'goto_pay_btn'];

/**
 * Answers only for the company the user currently belongs to. The stored id is a number and the
 * parameter is text, hence the String() before comparing; a user without a current company is
 * refused the same way. Every key in the three lists is then granted, with no distinction by role.
 */
function frontPermits(ctx: Ctx): Envelope {
  const detail = userDetail(ctx.db, ctx.session!.userId);
  const org = detail?.nowOrg as { companyOrgId?: number } | null;
  if (!org || String(org.companyOrgId) !== str(ctx.params, 'companyId')) return fail(Codes.failed, '无该组织的权限');
  const auths = (keys: string[], value: boolean) => Object.fromEntries(keys.map((k) => [k, value]));
  return ok([
    { frontType: 'menu', auths: auths(MENU, true) },
    { frontType: 'page', auths: auths(PAGE, true) },
    { frontType: 'element', auths: auths(ELEMENT, true) },
  ]);
}

function updateLoginMsg(ctx: Ctx): Envelope {
  if (num(ctx.params, 'userId') !== ctx.session!.userId) return fail(Codes.failed, 'userId 与登录用户不符');
  const registrationId = str(ctx.params, 'registrationId');
  // without consent the app uploads an empty id: nothing to deliver to
  if (registrationId !== '') {
    // The key is the pair of user and registration id, so a repeated login from the same device
    // refreshes its platform and time instead of failing on a duplicate, while a second device
    // adds a row of its own.
    ctx.db
      .prepare(
        `INSERT INTO push_registrations (user_id, registration_id, device_platform, updated_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, registration_id) DO UPDATE SET device_platform = excluded.device_platform, updated_ms = excluded.updated_ms`,
      )
      .run(ctx.session!.userId, registrationId, str(ctx.params, 'devicePlatform'), ctx.now);
  }
  return ok(null);
}

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Validates the whole form before writing, so a refused field leaves the stored profile untouched.
 * The phone has to be sent but must equal the stored one; it identifies the form and is never
 * updated here.
 */
function updateUser(ctx: Ctx): Envelope {
  if (!ctx.session) return loginExpired();
  const userId = ctx.session.userId;
  const current = userDetail(ctx.db, userId)!;
  const realName = str(ctx.params, 'realName');
  // Spreading the string counts code points, so a rare character stored as a surrogate pair counts
  // once, where length would count two. Four characters pass and five are refused.
  if ([...realName].length > 4) return fail(Codes.failed, '姓名不得超过限制(4个字以内)');
  if (str(ctx.params, 'phone') !== current.phone) return fail(Codes.failed, '手机号不可在此修改');
  const gender = num(ctx.params, 'gender') ?? 0;
  if (![0, 1, 2].includes(gender)) return fail(Codes.failed, '性别取值不正确');
  const birthday = str(ctx.params, 'birthday');
  if (birthday !== '' && !BIRTHDAY.test(birthday)) return fail(Codes.failed, '出生日期格式应为YYYY-MM-DD');
  const avatar = str(ctx.params, 'avatar');
  if (avatar !== '' && !/^https?:\/\//.test(avatar)) return fail(Codes.failed, '头像地址不正确');
  // a verified identity keeps its registered name
  const name = current.authStatus === 9 ? current.realName : realName;
  // Empty values are treated differently: an empty birthday keeps the stored one, while an empty
  // avatar is written and so clears the picture. Clearing it also ends that upload's exemption
  // from pruning at the next upload.
  ctx.db
    .prepare('UPDATE users SET real_name = ?, gender = ?, birthday = ?, avatar = ? WHERE id = ?')
    .run(name, gender, birthday === '' ? current.birthday : birthday, avatar, userId);
  return ok(null, '保存成功');
}

function cancellation(ctx: Ctx): Envelope {
  if (!ctx.session) return loginExpired();
  const userId = ctx.session.userId;
  if (num(ctx.params, 'id') !== userId) return fail(Codes.failed, 'id 与登录用户不符');
  closeAccount(ctx, userId, str(ctx.params, 'cancellationRemark'));
  return ok(null, '注销申请已提交');
}

/** Closes an account for good: its push registrations and every login end with it. */
export function closeAccount(ctx: Ctx, userId: number, remark: string): void {
  // The three steps commit together or not at all, so an error cannot leave a closed account with
  // live sessions. transaction() only wraps the function; the trailing call is what runs it.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE users SET closed_ms = ?, closed_remark = ? WHERE id = ?')
      .run(ctx.now, remark.slice(0, 200), userId);
    ctx.db.prepare('DELETE FROM push_registrations WHERE user_id = ?').run(userId);
    endAllSessions(ctx.db, userId, ctx.now);
  })();
}

const IMAGE_SIGNATURES: Array<{ mime: string; magic: number[] }> = [
  { mime: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { mime: 'image/gif', magic: [0x47, 0x49, 0x46] },
  { mime: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
];

/** The stored type comes from the bytes, never from the name or header the caller gave. */
export function sniffImage(bytes: Buffer): string | null {
  // A buffer shorter than a signature yields undefined at the missing positions and therefore does
  // not match, so empty input gives null without a length check.
  const hit = IMAGE_SIGNATURES.find(({ magic }) => magic.every((b, i) => bytes[i] === b));
  return hit ? hit.mime : null;
}

/** A user's profile uploads beyond the newest few go, unless one is still his avatar. */
function dropOldUploads(db: Db, userId: number): void {
  // Sorted newest first, the offset skips the uploads to keep, and LIMIT -1 is there because
  // SQLite accepts OFFSET only after a LIMIT. With 13 uploads and 10 kept, the 3 oldest are
  // candidates, and one used as an avatar survives. Pictures stored in one request share a
  // timestamp, so rowid decides their order.
  db.prepare(
    `DELETE FROM uploads WHERE id IN (
       SELECT o.upload_id FROM upload_owners o JOIN uploads u ON u.id = o.upload_id
       WHERE o.user_id = ? ORDER BY u.created_ms DESC, u.rowid DESC LIMIT -1 OFFSET ?)
     AND NOT EXISTS (SELECT 1 FROM users WHERE avatar LIKE '%/uploads/' || uploads.id)`,
  ).run(userId, UPLOADS_KEPT_PER_USER);
}

export interface StoredUpload {
  url: string;
  name: string;
}

/**
 * Keeps the pictures among `files` under the given part names; a text for the caller when one is no
 * picture. Pictures of an `owner` count towards his kept uploads; others (receipts an order refers to)
 * stay as long as the order does.
 */
export function storeImages(ctx: Ctx, isPart: (field: string) => boolean, owner?: number): StoredUpload[] | string {
  const files = ctx.files.filter((f) => isPart(f.field));
  if (files.length === 0) return 'missing file part files';
  if (files.some((f) => !sniffImage(f.bytes))) return '只能上传图片';
  // Reached only when every selected file has passed the image check, so one bad file among
  // several means that none is stored.
  const stored = files.map((file) => {
    const id = randomBytes(12).toString('hex');
    ctx.db
      .prepare('INSERT INTO uploads (id, mime, bytes, created_ms) VALUES (?, ?, ?, ?)')
      .run(id, sniffImage(file.bytes), file.bytes, ctx.now);
    if (owner !== undefined)
      ctx.db.prepare('INSERT INTO upload_owners (upload_id, user_id) VALUES (?, ?)').run(id, owner);
    return { url: `${ctx.origin}/uploads/${id}`, name: file.filename };
  });
  if (owner !== undefined) dropOldUploads(ctx.db, owner);
  return stored;
}

function uploadFiles(ctx: Ctx): Envelope {
  if (!ctx.session) return loginExpired();
  const stored = storeImages(ctx, (field) => field === 'files', ctx.session.userId);
  if (stored === 'missing file part files') return fail(Codes.badRequest, stored);
  if (typeof stored === 'string') return fail(Codes.failed, stored);
  return ok(stored, '上传成功');
}

export function readUpload(db: Db, id: string): { mime: string; bytes: Buffer } | undefined {
  // 12 random bytes in hex make exactly 24 lowercase digits, so anything else cannot be an id
  // issued here and is answered without a query.
  if (!/^[0-9a-f]{24}$/.test(id)) return undefined;
  return db.prepare('SELECT mime, bytes FROM uploads WHERE id = ?').get(id) as
    { mime: string; bytes: Buffer } | undefined;
}

/**
 * Three levels nested by code: 330106 sits under 330100, which sits under 330000. The lowest level
 * has no children key at all, rather than an empty list.
 */
const AREA_TABLE = [
  {
    code: '330000',
    name: '浙江省',
    children: [
      {
        code: '330100',
        name: '杭州市',
        children: [
          { code: '330106', name: '西湖区' },
          { code: '330110', name: '余杭区' },
        ],
      },
      {
        code: '330200',
        name: '宁波市',
        children: [
          { code: '330203', name: '海曙区' },
          { code: '330212', name: '鄞州区' },
        ],
      },
    ],
  },
  {
    code: '320000',
    name: '江苏省',
    children: [
      {
        code: '320100',
        name: '南京市',
        children: [
          { code: '320102', name: '玄武区' },
          { code: '320106', name: '鼓楼区' },
        ],
      },
    ],
  },
];

function companyGet(ctx: Ctx): Envelope {
  const detail = userDetail(ctx.db, ctx.session!.userId);
  const org = detail?.nowOrg as { companyOrgId?: number; companyName?: string } | null;
  if (!org) return fail(Codes.failed, '未加入企业');
  return ok({ companyId: org.companyOrgId, companyName: org.companyName, companyStatus: detail?.nowCompanyStatus });
}

export const userArea: Area = {
  name: 'user',
  root: 'user',
  schema,
  seed: () => undefined,
  endpoints: [
    {
      method: 'POST',
      path: '/user/updateLoginMsg',
      forms: ['query'],
      required: ['userId', 'devicePlatform', 'platform'],
      present: ['registrationId'],
      handle: updateLoginMsg,
    },
    {
      method: 'GET',
      path: '/user/frontPermits',
      forms: ['query'],
      required: ['platform', 'companyId'],
      handle: frontPermits,
    },
    {
      method: 'POST',
      path: '/user/updateDetail',
      forms: ['query'],
      handle: (ctx) => ok(userDetail(ctx.db, ctx.session!.userId)),
    },
    {
      method: 'POST',
      path: '/user/updateUser',
      forms: ['query'],
      required: ['phone'],
      present: ['realName', 'gender', 'avatar'],
      handle: updateUser,
    },
    {
      method: 'POST',
      path: '/user/cancellation',
      forms: ['query'],
      required: ['id', 'cancellationRemark'],
      handle: cancellation,
    },
    { method: 'GET', path: '/userauth/sys/area/data', forms: ['query'], handle: () => ok(AREA_TABLE) },
    { method: 'GET', path: '/userauth/lumora/company/get', forms: ['query'], handle: companyGet },
    // a login is needed: the token header of the root-relative set
    { method: 'POST', path: '/upload/files', roots: ['svBase'], forms: ['file'], handle: uploadFiles },
  ],
};
