/*
 * Creates and seeds the project and workflow-task tables, then answers the project list, the task
 * list and an assurer-number lookup. For logged-in reads, visibleClause turns the session's user
 * into one SQL condition with one bound value, and each project query builds on that pair. The
 * list and task endpoints each serve two callers, and the presence of one parameter decides which
 * handler runs and which paging names are demanded. A project's cash_flow_id is the text key that
 * leads to its rows in workflow_tasks.
 */
import { DAY_MS } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import { formatDateTime } from '../clock';
import type { Area, Ctx, Db } from '../registry';
import { newestFirstPage, num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';
import { earlierOpenTasks, earlierProjectsByFlow } from './earlierAccount';

/**
 * A null owner_id is allowed, and such a project can be reached through company_org_id only.
 * cash_flow_id is TEXT because it is matched against process_instance_id, and no foreign key ties
 * the two, so an id may have no tasks.
 */
const schema = `
CREATE TABLE IF NOT EXISTS projects (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER REFERENCES users(id),
  company_org_id INTEGER NOT NULL,
  project_no TEXT NOT NULL UNIQUE,
  project_status INTEGER NOT NULL,
  deliver_status INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  company_name TEXT NOT NULL,
  manager TEXT NOT NULL,
  flow_id INTEGER,
  flow_name TEXT NOT NULL,
  project_codes TEXT NOT NULL,
  cash_flow_id TEXT,
  cash_add_audit_id INTEGER,
  amount_fen INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS workflow_tasks (
  process_instance_id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (process_instance_id, seq)
);`;

const COMPANY = { id: 501, name: '明岚新能源（杭州）有限公司' };
const FLOWS = ['户用光伏-光伏贷', '户用光伏-全款', '户用光伏-租赁'];
/**
 * State codes a project has reached, by delivery state (0 not shipped, 1 in transit, 2 delivered):
 * 100100 contract signed, 101000 payment received, 100629 awaiting receipt, 100630 delivered.
 * Every third not-shipped project is still unpaid, so it carries no delivery badge.
 */
function codesFor(deliver: number, i: number): string {
  if (deliver === 2) return '100100,101000,100629,100630';
  if (deliver === 1) return '100100,101000,100629';
  // Not-shipped rows have an i divisible by 3, so parity alternates among them: 0 and 6 get the
  // payment code, 3 and 9 do not.
  return i % 2 === 0 ? '100100,101000' : '100100';
}

/** Cash-addition workflow instances: the project id after this base. */
const CASH_FLOW_BASE = 50_000;

/**
 * Times are counted back from now, so the data keeps its age relative to the moment of seeding.
 * The inserts are plain, so a second run on the same tables would fail on the primary key.
 */
function seed(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO projects (id, owner_id, company_org_id, project_no, project_status, deliver_status, created_ms, company_name, manager, flow_id, flow_name, project_codes, cash_flow_id, cash_add_audit_id, amount_fen)
     VALUES (@id, @ownerId, ${COMPANY.id}, @no, @status, @deliver, @created, '${COMPANY.name}', @manager, @flowId, @flowName, @codes, @cashFlowId, @auditId, @amount)`,
  );
  const { owner, lapsedOwner } = DEMO_USERS;
  // Derives a whole row from i by remainders, while id keeps the project number unique. For id 905
  // and i 5: deliver 2, status 1, created 58 days ago, flow 42, cash flow "50905", audit 7905,
  // amount 1285000.
  const row = (id: number, ownerId: number | null, i: number) => {
    const deliver = i % 3;
    return {
      id,
      ownerId,
      no: `LM${20240000 + id}`,
      status: [1, 1, 2, -1][i % 4],
      deliver,
      created: now - (i * 11 + 3) * DAY_MS,
      manager: `王建业#${DEMO_USERS.partner.phone}`,
      flowId: i % 7 === 6 ? null : 40 + (i % 3),
      flowName: FLOWS[i % 3],
      codes: codesFor(deliver, i),
      // workflow instance ids are digits, as the engine gives them
      cashFlowId: i % 5 === 0 ? String(CASH_FLOW_BASE + id) : null,
      // 910 runs a named task but has no audit record: its button opens nothing
      auditId: i % 5 === 0 && i !== 10 ? 7000 + id : null,
      amount: 1_280_000 + i * 1000,
    };
  };
  insert.run(row(801, owner.id, 0));
  insert.run(row(802, owner.id, 1));
  insert.run(row(803, lapsedOwner.id, 2));
  // Ids 903 to 924 have no owner, so the owner_id condition never matches them and only company
  // users see them.
  for (let i = 3; i < 25; i++) insert.run(row(900 + i, null, i));

  // Projects 915 and 920 also carry a cash flow id but get no task here, so asking for their tasks
  // returns no rows.
  const task = db.prepare('INSERT INTO workflow_tasks (process_instance_id, seq, name) VALUES (?, ?, ?)');
  task.run(String(CASH_FLOW_BASE + 801), 1, '现金加装审批');
  task.run(String(CASH_FLOW_BASE + 905), 1, '现金加装审批');
  task.run(String(CASH_FLOW_BASE + 905), 2, ''); // finished: the last task has no name
  task.run(String(CASH_FLOW_BASE + 910), 1, '现金加装复核');
}

/**
 * Field names must equal the column names, since SELECT * results are cast to this type without a
 * check.
 */
interface ProjectRow {
  id: number;
  owner_id: number | null;
  project_no: string;
  project_status: number;
  deliver_status: number;
  created_ms: number;
  company_name: string;
  manager: string;
  flow_id: number | null;
  flow_name: string;
  project_codes: string;
  cash_flow_id: string | null;
  cash_add_audit_id: number | null;
  amount_fen: number;
}

/** Partners see their company's projects, owners their own. */
function visibleClause(db: Db, userId: number): { sql: string; arg: number } {
  // The user row must exist, because destructuring an undefined result throws. A null or empty
  // org_json means the user has no company and falls back to owner_id.
  const { org_json } = db.prepare('SELECT org_json FROM users WHERE id = ?').get(userId) as { org_json: string | null };
  const org = org_json ? (JSON.parse(org_json) as { companyOrgId: number }) : null;
  // Only fixed column text goes into sql. The value travels separately as arg, and callers must
  // bind it at the position where they splice the clause.
  return org ? { sql: 'company_org_id = ?', arg: org.companyOrgId } : { sql: 'owner_id = ?', arg: userId };
}

/**
 * Returns null both for an unknown id and for a project the user may not see, so callers can't
 * tell the two apart. A session must be present.
 */
export function ownProject(ctx: Ctx, id: number): ProjectRow | null {
  const v = visibleClause(ctx.db, ctx.session!.userId);
  return (
    (ctx.db.prepare(`SELECT * FROM projects WHERE id = ? AND ${v.sql}`).get(id, v.arg) as ProjectRow | undefined) ??
    null
  );
}

function projectList(ctx: Ctx): Envelope {
  const v = visibleClause(ctx.db, ctx.session!.userId);
  // where and args grow in step: each pushed condition adds its values in the same order as its
  // question marks, or later filters would bind to the wrong column.
  const where = [v.sql];
  const args: number[] = [v.arg];
  const begin = num(ctx.params, 'beginTime');
  const end = num(ctx.params, 'endTime');
  // The time range applies only when both ends are given, and includes both. A single end is
  // ignored.
  if (begin !== null && end !== null) {
    where.push('created_ms BETWEEN ? AND ?');
    args.push(begin, end);
  }
  const status = num(ctx.params, 'projectStatus');
  if (status !== null) {
    where.push('project_status = ?');
    args.push(status);
  }
  // Compared with null rather than tested for truth, because 0 (not shipped) is a real filter
  // value.
  const deliver = num(ctx.params, 'deliverStatus');
  if (deliver !== null) {
    where.push('deliver_status = ?');
    args.push(deliver);
  }
  const { total, rows } = newestFirstPage<ProjectRow>(ctx, 'projects', where.join(' AND '), args);
  return ok({
    total,
    list: rows.map((p) => ({
      id: p.id,
      projectId: p.id,
      flowId: p.flow_id,
      projectStatus: p.project_status,
      deliverStatus: p.deliver_status,
      gmtCreate: formatDateTime(p.created_ms),
      projectNo: p.project_no,
      companyName: p.company_name,
      createUserInfo: p.manager,
      flowName: p.flow_name,
      projectCodes: p.project_codes,
      cashFlowId: p.cash_flow_id,
      cashAddAuditId: p.cash_add_audit_id,
    })),
  });
}

function loadTaskList(ctx: Ctx): Envelope {
  // Empty pieces are dropped, so ",50905," gives one id. The cap of 1000 bounds the number of
  // placeholders in the statement below.
  const ids = str(ctx.params, 'processInstanceIds').split(',').filter(Boolean).slice(0, 1000);
  if (ids.length === 0) return ok([]);
  // Rows come back by instance id and then seq, not in the order asked. An instance can yield
  // several: "50905" gives its named task first and then the one with the empty name.
  const rows = ctx.db
    .prepare(
      `SELECT process_instance_id, name FROM workflow_tasks WHERE process_instance_id IN (${ids.map(() => '?').join(',')}) ORDER BY process_instance_id, seq`,
    )
    .all(...ids) as Array<{ process_instance_id: string; name: string }>;
  return ok(rows.map((r) => ({ processInstanceId: r.process_instance_id, name: r.name })));
}

/** Parameters an endpoint serving two callers checks itself, answering as the request check would. */
function requireParams(ctx: Ctx, names: readonly string[], handle: () => Envelope): Envelope {
  // An empty value counts as missing, and the first missing name in the given order is the one
  // reported. handle is passed as a function so that no query runs before this check succeeds.
  const missing = names.find((name) => (ctx.params[name] ?? '') === '');
  if (missing === undefined) return handle();
  ctx.log.warn(`missing parameter ${missing}`);
  return fail(Codes.badRequest, `missing parameter ${missing}`);
}

function assurerNo(ctx: Ctx): Envelope {
  const id = num(ctx.params, 'projectId');
  // The row only proves that the project exists; the number is built from the id, so 801 gives
  // "AS801". No session is read, as the endpoint is registered with auth 'none'.
  const row = id === null ? undefined : ctx.db.prepare('SELECT id FROM projects WHERE id = ?').get(id);
  return row ? ok({ assurerNo: `AS${id}` }) : fail(Codes.failed, '项目不存在');
}

/**
 * The handlers test with "in", so an empty value still selects a branch: an empty
 * processInstanceIds gives an empty list, not the user's open tasks. Paging names are checked
 * inside the handlers because they differ between the two callers.
 */
export const projectArea: Area = {
  name: 'project',
  root: 'user',
  schema,
  seed,
  endpoints: [
    {
      method: 'POST',
      path: '/profession/projectInfo/list',
      forms: ['query'],
      // the earlier project tab asks by workflow instances, with its own paging names
      handle: (ctx) =>
        'flowIdStr' in ctx.params
          ? requireParams(ctx, ['page', 'limit'], () =>
              earlierProjectsByFlow(ctx, visibleClause(ctx.db, ctx.session!.userId)),
            )
          : requireParams(ctx, ['pageNo', 'pageSize'], () => projectList(ctx)),
    },
    {
      method: 'GET',
      path: '/process/client/loadTaskList',
      roots: ['engine'],
      forms: ['query'],
      // without instance ids: the user's own open tasks, as the earlier project tab asks for them
      handle: (ctx) =>
        'processInstanceIds' in ctx.params
          ? loadTaskList(ctx)
          : requireParams(ctx, ['page', 'limit', 'mainTypeIds'], () => earlierOpenTasks(ctx)),
    },
    {
      method: 'POST',
      path: '/1010007',
      roots: ['flowBusiness'],
      forms: ['legacyForm'],
      auth: 'none',
      required: ['projectId'],
      handle: assurerNo,
    },
  ],
};
