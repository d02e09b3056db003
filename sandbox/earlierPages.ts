/*
 * Registers the web pages that the earlier app opens inside itself. The monitoring, progress and
 * task pages find the user from the token in the query and answer 401 without a session, while the
 * product and service pages need no login. Page frame, buttons and escaping are passed in, and the
 * database is fetched through a function on each request, so handlers use whichever one is
 * current.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { finishTask, openTasks } from './areas/earlier';
import type { Db } from './registry';
import { findSession } from './session';
import { monitorBody, type MonitoredStation } from './earlierMonitor';

export type PageReply = (reply: FastifyReply, title: string, body: string, status?: number) => FastifyReply;
export type PageButton = (testId: string, msg: string, label: string) => string;

const BASE = '/pages/oldweb/lum/views/wlm';
/**
 * Order matters: the query's type is the position counted from 1.
 */
const PRODUCTS = ['家庭光伏电站', '商用光伏电站'];

/** The earlier pages get "TOKEN|USER[|CUSTOMER]" in `t`; only the token part identifies the user. */
function userOf(db: Db, t: unknown): number | null {
  // For "abc|7|9" only "abc" is looked up; the user and customer parts are ignored, so changing
  // them does not change whose data is shown.
  const token = typeof t === 'string' ? t.split('|')[0] : '';
  return findSession(db, 'authorization', token)?.userId ?? null;
}

/**
 * The cast checks nothing at run time, so each route must handle missing values itself.
 */
const query = (req: { query: unknown }) => req.query as Record<string, string | undefined>;

/** The first generation's web pages: station monitoring, project progress, open tasks, products, service. */
export function registerEarlierPages(
  app: FastifyInstance,
  db: () => Db,
  page: PageReply,
  button: PageButton,
  escape: (text: string) => string,
): void {
  const refused = (reply: FastifyReply) => page(reply, '请先登录', '<h1 data-testid="old.login">请先登录</h1>', 401);

  app.get(`${BASE}/main.html`, async (req, reply) => {
    const q = query(req);
    const userId = userOf(db(), q.t);
    if (userId === null) return refused(reply);
    // Matching on user_id as well as id gives another user's station the same 404 as one that does
    // not exist.
    const station = db()
      .prepare('SELECT name, power_kwh, sn, created_ms FROM earlier_stations WHERE id = ? AND user_id = ?')
      .get(Number(q.id), userId) as MonitoredStation | undefined;
    if (!station) return page(reply, '电站不存在', '<h1>电站不存在</h1>', 404);
    return page(
      reply,
      '电站监控',
      monitorBody(station, Date.now(), escape, button('old.operations', 'OperationsNotice', '运维费缴纳通知')),
    );
  });

  app.get(`${BASE}/project.html`, async (req, reply) => {
    const userId = userOf(db(), query(req).t);
    if (userId === null) return refused(reply);
    const rows = db()
      .prepare('SELECT name, sn FROM earlier_stations WHERE user_id = ? AND finish = 0 ORDER BY id')
      .all(userId) as Array<{ name: string; sn: string }>;
    const items = rows.map((r) => `<li>${escape(r.name)}（${escape(r.sn)}）：施工中</li>`).join('');
    return page(
      reply,
      '项目进度',
      `<h1 data-testid="old.project">项目进度</h1><ul>${items}</ul>${button('old.back', 'backToApp', '返回')}`,
    );
  });

  app.get(`${BASE}/waiting.html`, async (req, reply) => {
    // Keeps the whole value, not just the token, because the links and the redirect pass it on;
    // encoding turns "abc|7" into "abc%7C7".
    const t = query(req).t ?? '';
    const userId = userOf(db(), t);
    if (userId === null) return refused(reply);
    const items = openTasks(db(), userId)
      .map(
        (task) =>
          `<li>${escape(task.title)} <a data-testid="old.task.done" href="${BASE}/waiting/done?id=${task.id}&t=${encodeURIComponent(t)}">完成</a></li>`,
      )
      .join('');
    // With no open tasks the joined items are an empty string, which is falsy, so the placeholder
    // entry appears.
    return page(
      reply,
      '待办任务',
      `<h1 data-testid="old.waiting">待办任务</h1><ul data-testid="old.tasks">${items || '<li>暂无待办</li>'}</ul>${button('old.back', 'backToApp', '返回')}`,
    );
  });

  app.get(`${BASE}/waiting/done`, async (req, reply) => {
    const q = query(req);
    const userId = userOf(db(), q.t);
    if (userId === null) return refused(reply);
    // The user id goes along with the task id, and the result is not examined: the list is shown
    // again either way.
    finishTask(db(), userId, Number(q.id));
    // Redirecting leaves the browser on the list's address, so a reload does not repeat the
    // finishing request.
    return reply.redirect(`${BASE}/waiting.html?t=${encodeURIComponent(q.t ?? '')}`);
  });

  app.get(`${BASE}/discover.html`, async (req, reply) => {
    const type = Number(query(req).type);
    const title = PRODUCTS[type - 1];
    // A missing or non-numeric type gives NaN, and 0 or 3 falls outside the list; each ends here.
    if (!title) return page(reply, '页面不存在', '<h1>页面不存在</h1>', 404);
    // Only types 1 and 2 get this far. Type 1 sends applyInstall1 and installApply3, type 2 sends
    // applyInstall2 and installApply4.
    const kind = type === 1 ? [1, 3] : [2, 4];
    return page(
      reply,
      title,
      `<h1 data-testid="old.product">${title}</h1><p>屋顶光伏，自发自用，余电上网。</p>` +
        button('old.apply', `applyInstall${kind[0]}`, '立即申请') +
        button('old.installApply', `installApply${kind[1]}`, '预约安装') +
        button('old.service', 'service', '咨询客服') +
        button('old.back', 'backToApp', '返回'),
    );
  });

  app.get(`${BASE}/custom.html`, async (req, reply) => {
    const type = query(req).type;
    // An unknown type is not an error here: the product name is left out and the rest of the
    // sentence stays.
    return page(
      reply,
      '在线客服',
      `<h1 data-testid="old.custom">在线客服</h1><p>${type ? escape(PRODUCTS[Number(type) - 1] ?? '') : ''}咨询请拨打客服热线。</p>`,
    );
  });
}
