import type Database from 'better-sqlite3';
import type { RootName } from '../src/services/sandboxRoots';
import type { Envelope } from './envelope';
import type { SandboxLog } from './log';
import type { PushHub } from './pushHub';

export type Db = Database.Database;

/**
 * How a request reaches the service, one per request function of the app:
 * - `query`: full header set, parameters in the query, empty body (requestGet/requestPost to a complete address)
 * - `formData`: full header set, multipart form of flattened fields (requestPostByFormData)
 * - `legacyForm`: no headers, multipart form (the earlier layer's requestPost)
 * - `legacyGet`: no headers, parameters in the query (the earlier layer's GETs)
 * - `file`: multipart with one file part "files", no credential (requestPostFile)
 * - `tokenQuery` / `tokenForm`: token-only header set on root-relative paths, GET with query / POST with multipart
 */
export type RequestForm = 'query' | 'formData' | 'legacyForm' | 'legacyGet' | 'file' | 'tokenQuery' | 'tokenForm';

export interface Session {
  authorization: string;
  token: string;
  userId: number;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mime: string;
  bytes: Buffer;
}

export interface Ctx {
  db: Db;
  /** flat parameters: query pairs or form fields (flattened names kept as they are) */
  params: Record<string, string>;
  pathParams: Record<string, string>;
  session: Session | null;
  files: UploadedFile[];
  now: number;
  /** origin the caller used, for addresses handed back (uploads, pages) */
  origin: string;
  log: SandboxLog;
  settings: SandboxSettings;
  push: PushHub;
}

export interface SandboxSettings {
  /** signs payment orders so a forged amount is refused */
  signSecret: string;
  smsTtlMs: number;
  smsMaxAttempts: number;
}

export type Auth = 'session' | 'optional' | 'none';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** catalog path; `:name` marks an identifier the caller appends */
  path: string;
  /** roots this endpoint is mounted under; defaults to the area's */
  roots?: RootName[];
  forms: RequestForm[];
  /** default `session` */
  auth?: Auth;
  /** answers without a login, yet is only ever asked for with one (the logout): asked without, it counts as stale */
  endsLogin?: boolean;
  /** parameters that must be present and non-empty */
  required?: string[];
  /** parameters that must be present, possibly empty */
  present?: string[];
  handle(ctx: Ctx): Envelope | Promise<Envelope>;
}

/** One service area: its tables, its seed (dates relative to `now`) and its endpoints. */
export interface Area {
  name: string;
  root: RootName;
  schema: string;
  seed(db: Db, now: number): void;
  endpoints: Endpoint[];
}

export function str(params: Record<string, string>, name: string): string {
  return params[name] ?? '';
}

/** A decimal parameter, or null when it is not one. */
export function num(params: Record<string, string>, name: string): number | null {
  const text = params[name];
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** One page of a table's rows, newest first, by the request's pageNo/pageSize, with the matching total. */
export function newestFirstPage<Row>(
  ctx: Ctx,
  table: 'payments' | 'projects' | 'messages' | 'receivables',
  where: string,
  args: readonly unknown[],
  maxSize = 100,
): { total: number; rows: Row[] } {
  const page = Math.max(1, num(ctx.params, 'pageNo') ?? 1);
  const size = Math.min(maxSize, Math.max(1, num(ctx.params, 'pageSize') ?? 10));
  const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...args) as { n: number }).n;
  const rows = ctx.db
    .prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY created_ms DESC LIMIT ? OFFSET ?`)
    .all(...args, size, (page - 1) * size) as Row[];
  return { total, rows };
}
