/*
 * Keeps agreements, popups, banners and articles in SQL tables and turns their rows into the
 * envelopes the app receives. The exported area ties schema, seed and endpoints together: the
 * tables must exist before the seed fills them, and the agreements must be seeded before anything
 * copies their versions into confirmations. Handlers share no state except the database, reached
 * through ctx.db. Paths are stored relative to the site and gain ctx.origin on the way out.
 * Whether a user still has an agreement to accept is worked out on each read by comparing version
 * numbers, not stored as a flag.
 */
import { DAY_MS } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';

/**
 * The composite key on agreement_confirmations leaves one row per user and agreement, holding just
 * the last confirmed version, and it is the conflict target of the upsert in confirmAgreement. A
 * banner link may be NULL, while a popup link is NOT NULL and uses an empty string for no link;
 * the handlers treat the two differently.
 */
const schema = `
CREATE TABLE IF NOT EXISTS agreements (
  id INTEGER PRIMARY KEY,
  protocol_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  illustration TEXT NOT NULL,
  body TEXT NOT NULL,
  version INTEGER NOT NULL,
  notified INTEGER NOT NULL,
  updated_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS agreement_confirmations (
  user_id INTEGER NOT NULL REFERENCES users(id),
  agreement_id INTEGER NOT NULL REFERENCES agreements(id),
  version INTEGER NOT NULL,
  confirmed_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, agreement_id)
);
CREATE TABLE IF NOT EXISTS popups (
  id INTEGER PRIMARY KEY,
  page TEXT NOT NULL,
  sort INTEGER NOT NULL,
  content_type INTEGER NOT NULL,
  content TEXT NOT NULL,
  is_direct INTEGER NOT NULL,
  link TEXT NOT NULL,
  interval_hour REAL NOT NULL,
  template_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  location INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  img_path TEXT NOT NULL,
  link TEXT
);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  share_desc TEXT NOT NULL
);`;

/**
 * Agreements go in before confirmations because the latter reference them. Their ids are written
 * out so that the confirmations below can name 11 and 12.
 */
function seed(db: Db, now: number): void {
  const agreement = db.prepare(
    'INSERT INTO agreements (id, protocol_type, title, illustration, body, version, notified, updated_ms) VALUES (?, ?, ?, ?, ?, ?, 1, ?)',
  );
  agreement.run(
    11,
    0,
    '麓光用户服务协议',
    '本次更新明确了电站运维服务的续费规则，以及账号注销后数据的处理方式。',
    '欢迎使用麓光。本协议是您与明岚麓光之间关于使用麓光服务的约定……\n第一条 服务内容\n第二条 账号与安全\n第三条 运维服务与费用',
    2,
    now - 3 * DAY_MS,
  );
  agreement.run(
    12,
    1,
    '隐私政策',
    '我们补充说明了推送通知所使用的设备标识。',
    '我们重视您的个人信息保护……\n一、我们收集的信息\n二、信息的使用\n三、您的权利',
    1,
    now - 200 * DAY_MS,
  );

  const confirm = db.prepare(
    'INSERT INTO agreement_confirmations (user_id, agreement_id, version, confirmed_ms) VALUES (?, ?, ?, ?)',
  );
  const { owner, lapsedOwner } = DEMO_USERS;
  // the owner agreed to version 1 of the service agreement; version 2 is newer
  confirm.run(owner.id, 11, 1, now - 100 * DAY_MS);
  confirm.run(owner.id, 12, 1, now - 100 * DAY_MS);
  // This user holds the current version of both agreements, 2 and 1, so both are reported as
  // confirmed, unlike the owner, whose 11 is one version behind.
  confirm.run(lapsedOwner.id, 11, 2, now - DAY_MS);
  confirm.run(lapsedOwner.id, 12, 1, now - DAY_MS);

  const popup = db.prepare(
    'INSERT INTO popups (page, sort, content_type, content, is_direct, link, interval_hour, template_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  popup.run(
    'LMAppHome',
    1,
    0,
    '夏季高温期间，请注意检查电站周边通风散热。\n点击查看运维小贴士。',
    0,
    '/pages/articles/2.html',
    24,
    1,
  );
  // Content type 1 stores a path, which popups makes absolute; type 0 above stores plain text,
  // which it leaves alone.
  popup.run('LMAppHome', 2, 1, '/pages/img/popup.svg', 1, '', 0, 2);

  const banner = db.prepare('INSERT INTO banners (location, sort, img_path, link) VALUES (?, ?, ?, ?)');
  banner.run(3, 1, '/pages/img/banner1.svg', '/pages/articles/1.html');
  banner.run(3, 2, '/pages/img/banner2.svg', null);

  const article = db.prepare('INSERT INTO articles (id, title, body, share_desc) VALUES (?, ?, ?, ?)');
  article.run(1, '光伏卡使用指南', '光伏卡是您电站收益与还款的专用账户……', '一分钟了解光伏卡');
  article.run(2, '夏季运维小贴士', '高温天气下，组件背板温度可达70℃……', '让电站平安度夏');
}

/**
 * Row of the joined query in agreements. confirmed_version is null when the left join finds no
 * confirmation for the user.
 */
interface AgreementRow {
  id: number;
  protocol_type: number;
  title: string;
  illustration: string;
  version: number;
  notified: number;
  confirmed_version: number | null;
}

/** Marks every agreement as confirmed at its current version, so no update prompt waits for this user. */
export function confirmAllAgreements(db: Db, userId: number, at: number): void {
  // One INSERT ... SELECT covers the agreements present at this moment; those added later stay
  // unconfirmed. It has no conflict clause, so a user who already has a confirmation for one of
  // them makes the statement fail on the primary key.
  db.prepare(
    `INSERT INTO agreement_confirmations (user_id, agreement_id, version, confirmed_ms)
     SELECT ?, id, version, ? FROM agreements`,
  ).run(userId, at);
}

function agreements(ctx: Ctx): Envelope {
  // Without a session the id -1 matches no confirmation, so the agreements are still listed, each
  // as unconfirmed.
  const userId = ctx.session?.userId ?? -1;
  const rows = ctx.db
    .prepare(
      `SELECT a.*, c.version AS confirmed_version FROM agreements a
       LEFT JOIN agreement_confirmations c ON c.agreement_id = a.id AND c.user_id = ? ORDER BY a.protocol_type, a.id`,
    )
    .all(userId) as AgreementRow[];
  // An older confirmation does not count: version 1 confirmed against a current 2 gives false, 1
  // against 1 gives true. The null test comes first because a missing confirmation has no version
  // to compare. The body is fetched by a.* but left out of the reply.
  return ok(
    rows.map((a) => ({
      id: a.id,
      protocolType: a.protocol_type,
      title: a.title,
      illustration: a.illustration,
      version: a.version,
      confirmed: a.confirmed_version !== null && a.confirmed_version >= a.version,
      notified: a.notified,
    })),
  );
}

function confirmAgreement(ctx: Ctx): Envelope {
  // The version to record is read from the agreement itself, so the caller confirms whatever is
  // current and cannot choose a number. An id that does not parse becomes -1 and ends in the
  // failure below.
  const row = ctx.db.prepare('SELECT version FROM agreements WHERE id = ?').get(num(ctx.pathParams, 'id') ?? -1) as
    { version: number } | undefined;
  if (!row) return fail(Codes.failed, '协议不存在');
  // Confirming again overwrites the version and time in the existing row, which is how a user
  // moves from version 1 to 2.
  ctx.db
    .prepare(
      `INSERT INTO agreement_confirmations (user_id, agreement_id, version, confirmed_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, agreement_id) DO UPDATE SET version = excluded.version, confirmed_ms = excluded.confirmed_ms`,
    )
    .run(ctx.session!.userId, Number(ctx.pathParams.id), row.version, ctx.now);
  return ok(null);
}

/**
 * Prefixes the origin only to values that begin with a slash; a full URL passes through unchanged.
 */
const absolute = (ctx: Ctx, u: string) => (u.startsWith('/') ? `${ctx.origin}${u}` : u);

function popups(ctx: Ctx): Envelope {
  const rows = ctx.db
    .prepare('SELECT * FROM popups WHERE page = ? ORDER BY sort')
    .all(str(ctx.pathParams, 'page')) as Array<{
    id: number;
    content_type: number;
    content: string;
    is_direct: number;
    link: string;
    interval_hour: number;
    template_id: number;
  }>;
  // Text content skips absolute, since a message that happened to start with a slash would
  // otherwise get the origin put in front. A page without popups yields an empty list, not a
  // failure.
  return ok(
    rows.map((p) => ({
      id: p.id,
      contentType: p.content_type,
      content: p.content_type === 0 ? p.content : absolute(ctx, p.content),
      isDirect: p.is_direct,
      link: p.link === '' ? '' : absolute(ctx, p.link),
      intervalHour: p.interval_hour,
      promptTemplate: { id: p.template_id },
    })),
  );
}

function banners(ctx: Ctx): Envelope {
  const rows = ctx.db
    .prepare('SELECT * FROM banners WHERE location = ? ORDER BY sort')
    .all(num(ctx.pathParams, 'location') ?? -1) as Array<{
    id: number;
    img_path: string;
    link: string | null;
  }>;
  // The link key is left out altogether when the column is null or empty, so the second seeded
  // banner has only id and imgPath.
  return ok(
    rows.map((b) => ({
      id: b.id,
      imgPath: absolute(ctx, b.img_path),
      ...(b.link ? { link: absolute(ctx, b.link) } : {}),
    })),
  );
}

/**
 * The anchors demand exactly 15 characters, digits or lowercase a to f; uppercase or a longer key
 * fails.
 */
const ACCESS_KEY = /^[0-9a-f]{15}$/;

function article(ctx: Ctx): Envelope {
  if (!ACCESS_KEY.test(str(ctx.params, 'accessKey'))) return fail(Codes.failed, 'accessKey 无效');
  const row = ctx.db.prepare('SELECT * FROM articles WHERE id = ?').get(num(ctx.params, 'articleId') ?? -1) as
    { id: number; title: string; body: string; share_desc: string } | undefined;
  if (!row) return fail(Codes.failed, '文章不存在');
  // sharePic is the same banner image for every article, while shareUrl follows the article id.
  return ok({
    id: row.id,
    title: row.title,
    content: row.body,
    shareData: {
      shareTitle: row.title,
      shareDesc: row.share_desc,
      sharePic: `${ctx.origin}/pages/img/banner1.svg`,
      shareUrl: `${ctx.origin}/pages/articles/${row.id}.html`,
    },
  });
}

/**
 * Gives the full body that the agreement list leaves out, or undefined for an unknown id.
 */
export function agreementPage(db: Db, id: number): { title: string; body: string } | undefined {
  return db.prepare('SELECT title, body FROM agreements WHERE id = ?').get(id) as
    { title: string; body: string } | undefined;
}

export function articlePage(db: Db, id: number): { title: string; body: string } | undefined {
  return db.prepare('SELECT title, body FROM articles WHERE id = ?').get(id) as
    { title: string; body: string } | undefined;
}

/**
 * The agreement list has optional auth because its handler copes with a missing session;
 * confirmAgreement does not and needs one. The popup path is registered twice, once for the area's
 * own root and once for oldSv with another form, both ending in the same handler.
 */
export const contentArea: Area = {
  name: 'content',
  root: 'user',
  schema,
  seed,
  endpoints: [
    {
      method: 'POST',
      path: '/profession/protocol/info/noauth/query/2',
      forms: ['query'],
      auth: 'optional',
      handle: agreements,
    },
    { method: 'POST', path: '/profession/protocol/info/confirm/:id', forms: ['query'], handle: confirmAgreement },
    {
      method: 'GET',
      path: '/middle/operation/prompt/rule/arg/noauth/:page',
      forms: ['query'],
      auth: 'none',
      handle: popups,
    },
    {
      method: 'GET',
      path: '/middle/operation/prompt/rule/arg/noauth/:page',
      roots: ['oldSv'],
      forms: ['legacyGet'],
      auth: 'none',
      handle: popups,
    },
    { method: 'GET', path: '/middle/operation/banner/photo/location/:location', forms: ['query'], handle: banners },
    {
      method: 'GET',
      path: '/article/getById',
      roots: ['content'],
      forms: ['legacyGet'],
      auth: 'none',
      required: ['accessKey', 'appName', 'articleId'],
      handle: article,
    },
  ],
};
