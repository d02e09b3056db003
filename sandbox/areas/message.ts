/*
 * Keeps notices per user and serves the unread count, the read and unread lists, and marking as
 * read. The lists and the count share tagClause, so an optional kind filter works the same in
 * each, and queries for a request are tied to the session's user. is_read is the one state that
 * changes: readMessage sets it to 1, which moves a message from the unread list to the read one.
 * New messages come in through addMessage, and seedManyMessages fills long lists.
 */
import { DAY_MS } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { newestFirstPage, num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';

/**
 * The defaults matter to the inserts that name fewer columns: addMessage relies on is_read 0 and
 * an empty url, and seedManyMessages also on msg_type 1.
 */
const schema = `
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  tag_type INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  msg_type INTEGER NOT NULL DEFAULT 1,
  turn_url TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT ''
);`;

/** 3 alarm notices, 2 in-app notices */
const ALARM = 3;
const NOTICE = 2;

/**
 * Ids are left to SQLite. The user rows must exist before this runs. The owner ends up with three
 * unread alarms and two unread notices, so the unread count is 5 without a tag, 3 for alarms and 2
 * for notices.
 */
function seed(db: Db, now: number): void {
  const insert = db.prepare(
    'INSERT INTO messages (user_id, tag_type, title, content, created_ms, is_read, msg_type, turn_url, url) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const { owner, lapsedOwner, partner } = DEMO_USERS;
  const hour = 3_600_000;
  insert.run(
    owner.id,
    ALARM,
    '电站故障告警',
    '张家仓库电站逆变器绝缘阻抗过低，已停止并网。',
    now - 3 * hour,
    0,
    1,
    '',
    '',
  );
  insert.run(
    owner.id,
    ALARM,
    '发电量偏低提醒',
    '张家屋顶电站昨日发电量低于同区域平均水平。',
    now - 26 * hour,
    0,
    1,
    '',
    '',
  );
  insert.run(owner.id, ALARM, '电站离线提醒', '张家仓库电站通讯中断超过2小时。', now - 50 * hour, 0, 1, '', '');
  insert.run(owner.id, ALARM, '电站恢复正常', '张家屋顶电站已恢复并网发电。', now - 5 * DAY_MS, 1, 1, '', '');
  insert.run(owner.id, ALARM, '逆变器升级完成', '逆变器固件已升级至最新版本。', now - 9 * DAY_MS, 1, 1, '', '');
  // This notice links through turn_url and the bill notice below through url, so both link columns
  // occur in the seeded data.
  insert.run(
    owner.id,
    NOTICE,
    '夏季用电安全小贴士',
    '高温天气请注意检查屋顶电站周边通风。',
    now - 2 * hour,
    0,
    7,
    '/pages/articles/2.html',
    '',
  );
  insert.run(owner.id, NOTICE, '运维服务升级公告', '自下月起运维服务新增季度巡检。', now - 4 * DAY_MS, 0, 1, '', '');
  insert.run(
    owner.id,
    NOTICE,
    '账单已出',
    '您本月的光伏卡账单已生成。',
    now - 12 * DAY_MS,
    1,
    7,
    '',
    '/pages/articles/1.html',
  );
  insert.run(
    lapsedOwner.id,
    NOTICE,
    '运维即将到期',
    '您的电站运维服务已到期，请及时续费。',
    now - 10 * DAY_MS,
    0,
    1,
    '',
    '',
  );
  insert.run(lapsedOwner.id, ALARM, '还款提醒', '您的光伏贷款本期还款将于三日后到期。', now - hour, 0, 1, '', '');
  insert.run(partner.id, NOTICE, '新项目已分配', '项目 LM20240905 已分配给您跟进。', now - 6 * hour, 0, 1, '', '');
  insert.run(partner.id, NOTICE, '发货通知', '项目 LM20240907 的组件已发货。', now - 3 * DAY_MS, 1, 1, '', '');
}

/**
 * The fragment begins with " AND", so it must follow an existing condition, and its args must be
 * bound after that condition's own. Without a readable tagType it adds nothing and messages of
 * every kind match.
 */
function tagClause(ctx: Ctx): { sql: string; args: number[] } {
  const tag = num(ctx.params, 'tagType');
  return tag === null ? { sql: '', args: [] } : { sql: ' AND tag_type = ?', args: [tag] };
}

function unreadTotal(ctx: Ctx): Envelope {
  const t = tagClause(ctx);
  const row = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM messages WHERE user_id = ? AND is_read = 0${t.sql}`)
    .get(ctx.session!.userId, ...t.args) as { n: number };
  return ok(row.n);
}

interface MessageRow {
  id: number;
  tag_type: number;
  title: string;
  content: string;
  created_ms: number;
  is_read: number;
  msg_type: number;
  turn_url: string;
  url: string;
}

/**
 * Builds one handler for each read state, so the two list endpoints differ in nothing but the
 * bound is_read value.
 */
function list(read: 0 | 1) {
  return (ctx: Ctx): Envelope => {
    const t = tagClause(ctx);
    const where = `user_id = ? AND is_read = ?${t.sql}`;
    // The order follows the placeholders in where: user, read state, then the optional tag.
    const args = [ctx.session!.userId, read, ...t.args];
    const { total, rows } = newestFirstPage<MessageRow>(ctx, 'messages', where, args, 1000);
    // Stored paths start with "/" and get the origin in front. An empty link stays empty, so a
    // client can still tell that there is none.
    const absolute = (u: string) => (u.startsWith('/') ? `${ctx.origin}${u}` : u);
    return ok({
      total,
      list: rows.map((m) => ({
        id: m.id,
        tagType: m.tag_type,
        title: m.title,
        msgContent: m.content,
        gmtCreate: m.created_ms,
        isRead: m.is_read,
        msgType: m.msg_type,
        turnUrl: absolute(m.turn_url),
        url: absolute(m.url),
      })),
    });
  };
}

/**
 * Checks the whole list before changing anything, so one bad id refuses the request and leaves the
 * messages as they were.
 */
function readMessage(ctx: Ctx): Envelope {
  const ids = str(ctx.params, 'ids')
    .split(',')
    .map((s) => s.trim());
  // An empty piece fails the digit test, so an empty list or "3,,5" is refused rather than skipped
  // over.
  if (ids.length > 1000 || ids.some((id) => !/^\d+$/.test(id)))
    return fail(Codes.failed, 'ids 应为以逗号分隔的消息编号');
  // The user condition makes an id of someone else's message update no row. The answer is still
  // ok, as it is for an id that does not exist or is already read.
  const mark = ctx.db.prepare('UPDATE messages SET is_read = 1 WHERE id = ? AND user_id = ?');
  // One transaction for up to 1000 updates: they take effect together, with a single commit.
  ctx.db.transaction(() => {
    for (const id of ids) mark.run(Number(id), ctx.session!.userId);
  })();
  return ok(null);
}

/**
 * The message starts unread through the table default. A turnUrl beginning with "/" may be passed
 * as a path, because the lists add the origin when they answer. The caller must pass an existing
 * user's id.
 */
export function addMessage(
  db: Db,
  userId: number,
  message: { tagType: number; title: string; content: string; msgType?: number; turnUrl?: string },
  now: number,
): void {
  db.prepare(
    'INSERT INTO messages (user_id, tag_type, title, content, created_ms, msg_type, turn_url) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, message.tagType, message.title, message.content, now, message.msgType ?? 1, message.turnUrl ?? '');
}

/**
 * Five titles against three texts: the pairs repeat after 15 messages, and the running number in
 * the title keeps them apart.
 */
const MANY_TITLES = ['电站故障告警', '发电量偏低提醒', '电站离线提醒', '电站恢复正常', '逆变器升级完成'];
const MANY_TEXTS = [
  '逆变器绝缘阻抗过低，已停止并网。',
  '昨日发电量低于同区域平均水平，请检查组件表面是否有遮挡或积灰，必要时联系运维人员上门清洗。',
  '通讯中断超过2小时。',
];

/**
 * Alarm notices, one a minute backwards, every other one already read, so a bench can scroll a message list
 * as long as one answer holds; texts of three lengths give rows of different heights.
 */
export function seedManyMessages(db: Db, userId: number, count: number, now: number): void {
  const insert = db.prepare(
    'INSERT INTO messages (user_id, tag_type, title, content, created_ms, is_read) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // For i = 7 the title is the third one followed by 8, the text is the second, the time is 8
      // minutes ago, and 7 % 2 marks it read.
      const title = `${MANY_TITLES[i % MANY_TITLES.length]} ${i + 1}`;
      insert.run(userId, ALARM, title, MANY_TEXTS[i % MANY_TEXTS.length], now - (i + 1) * 60_000, i % 2);
    }
  })();
}

/**
 * Both lists require tagType, while the unread count does not and then covers all kinds together.
 */
export const messageArea: Area = {
  name: 'message',
  root: 'user',
  schema,
  seed,
  endpoints: [
    { method: 'POST', path: '/profession/sysMessage/unReadTotalCount', forms: ['query'], handle: unreadTotal },
    {
      method: 'POST',
      path: '/profession/sysMessage/unReadMessageList',
      forms: ['query'],
      required: ['tagType'],
      handle: list(0),
    },
    {
      method: 'POST',
      path: '/profession/sysMessage/readMessageList',
      forms: ['query'],
      required: ['tagType'],
      handle: list(1),
    },
    {
      method: 'POST',
      path: '/profession/sysMessage/readMessage',
      forms: ['query'],
      required: ['ids'],
      handle: readMessage,
    },
  ],
};
