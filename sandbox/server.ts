import cors, { type FastifyCorsOptions } from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Socket } from 'node:net';
import { FRAMING_HEADERS } from '../src/services/framingPolicy';
import { SANDBOX_ROOT_PREFIXES } from '../src/services/sandboxRoots';
import { registerAdmin } from './admin';
import { ADMIN_PREFIX, adminPathKind } from './adminPath';
import { AREAS } from './areas';
import { readUpload } from './areas/user';
import { openDb, prepareDb } from './db';
import { Codes, fail } from './envelope';
import { FaultTable } from './faults';
import { makeLog } from './log';
import { registerPages } from './pages';
import { makeHandler } from './pipeline';
import { PushHub } from './pushHub';
import type { Area, SandboxSettings } from './registry';
import { StaleCredentialLog } from './staleCredentials';
import { staticFile } from './staticSite';
import { FULL_HEADERS, type MountMode } from './validate';

export interface SandboxOptions {
  /** 0 = random */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** ':memory:' in tests */
  dbFile?: string;
  /** serve the exported web build at '/' with SPA fallback to index.html */
  staticDir?: string;
  quiet?: boolean;
  /** extra or replacement areas (tests); defaults to every area */
  areas?: readonly Area[];
  /** origin of the addresses the sandbox hands out; default LUMORA_SANDBOX_ORIGIN, else the listening address */
  origin?: string;
  /** secret of the admin endpoints; default LUMORA_SANDBOX_ADMIN_SECRET, else a fresh one per run */
  adminSecret?: string;
}

export interface Sandbox {
  url: string;
  /** the admin endpoints answer only requests that carry these headers */
  adminHeaders: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

export const ADMIN_SECRET_HEADER = 'x-lumora-admin';

const BODY_LIMIT = 1024 * 1024;
const FILE_LIMIT = 5 * 1024 * 1024;
// the earlier multipart forms also carry a `type` header
const APP_HEADERS = [...FULL_HEADERS, 'type'];

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function settingsFromEnv(): SandboxSettings {
  return {
    // a fresh key per run unless one is configured; orders are short-lived
    signSecret: process.env.LUMORA_SANDBOX_SIGN_SECRET ?? randomBytes(32).toString('hex'),
    smsTtlMs: Number(process.env.LUMORA_SANDBOX_SMS_TTL_MS ?? 5 * 60_000),
    smsMaxAttempts: 5,
  };
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const log = makeLog(opts.quiet ?? false);
  const areas = opts.areas ?? AREAS;
  const db = openDb(opts.dbFile ?? ':memory:');
  prepareDb(db, areas, Date.now());
  const faults = new FaultTable();
  const push = new PushHub();
  const held = new Set<Socket>();
  const settings = settingsFromEnv();
  const adminSecret = opts.adminSecret ?? process.env.LUMORA_SANDBOX_ADMIN_SECRET ?? randomBytes(24).toString('hex');
  let url = '';

  const app = Fastify({ bodyLimit: BODY_LIMIT, forceCloseConnections: true, logger: false });

  // the full header set sends Content-Type application/json even with an empty body
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const corsOrigin = (origin: string | undefined) => origin;
  // the admin endpoints are for tests and the developer's tools, never for a page in a browser:
  // no CORS answer, so another site's script cannot read them or send them JSON
  await app.register(cors, {
    delegator: (req: FastifyRequest, callback: (error: Error | null, options?: FastifyCorsOptions) => void) =>
      callback(
        null,
        adminPathKind(req.url) !== 'none'
          ? { origin: false }
          : {
              origin: true,
              methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
              allowedHeaders: APP_HEADERS,
              maxAge: 600,
            },
      ),
  });
  app.addHook('onRequest', async (req, reply) => {
    const admin = adminPathKind(req.url);
    if (admin === 'none') return;
    // the router decodes escapes: an admin path in another spelling would pass a test on the raw text
    if (admin === 'disguised') {
      log.warn(`400 ${req.method} ${req.url.split('?')[0]}: admin path in another spelling`);
      return reply.code(400).send({ error: `admin endpoints answer only under ${ADMIN_PREFIX}/ spelled plainly` });
    }
    if (!sameSecret(req.headers[ADMIN_SECRET_HEADER], adminSecret)) {
      log.warn(`401 ${req.method} ${req.url.split('?')[0]}: admin request without the run's secret`);
      return reply.code(401).send({ error: `admin endpoints need the ${ADMIN_SECRET_HEADER} header` });
    }
  });
  await app.register(multipart, { limits: { fileSize: FILE_LIMIT, files: 5, fields: 200, fieldSize: 64 * 1024 } });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    const msg = status === 413 ? 'request body too large' : status === 500 ? '服务器内部错误' : error.message;
    log.warn(`${status} ${req.method} ${req.url.split('?')[0]}: ${error.message}`);
    return reply
      .code(status)
      .send(fail(status === 413 ? Codes.tooLarge : status === 500 ? Codes.internal : Codes.badRequest, msg));
  });

  const publicOrigin = () => (opts.origin ?? process.env.LUMORA_SANDBOX_ORIGIN ?? url).replace(/\/+$/, '');
  const staleCredentials = new StaleCredentialLog();
  const deps = { db: () => db, faults, log, settings, push, held, publicOrigin, staleCredentials };
  const mount = (endpoint: Area['endpoints'][number], prefix: string, mode: MountMode) => {
    // every method reaches the handler, so a wrong one gets an envelope naming the fault
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      url: prefix + endpoint.path,
      handler: makeHandler(endpoint, prefix, mode, deps),
    });
  };
  for (const area of areas) {
    for (const endpoint of area.endpoints) {
      const roots = endpoint.roots ?? [area.root];
      for (const root of roots) mount(endpoint, SANDBOX_ROOT_PREFIXES[root], root === 'svBase' ? 'tokenOnly' : 'full');
      // root-relative calls of the request layer reach the same service through BASE_URL with the token-only set
      if (roots.includes('user') && endpoint.forms.includes('query'))
        mount(endpoint, SANDBOX_ROOT_PREFIXES.svBase, 'tokenOnly');
    }
  }

  app.get('/uploads/:id', async (req, reply) => {
    const file = readUpload(db, (req.params as { id: string }).id);
    if (!file) return reply.code(404).send(fail(Codes.notFound, 'no such upload'));
    return reply
      .type(file.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'max-age=86400')
      .send(file.bytes);
  });

  registerAdmin(app, {
    db: () => db,
    areas,
    faults,
    push,
    staleCredentials,
    corsOrigin,
    origin: () => url,
    signSecret: settings.signSecret,
  });
  registerPages(app, () => db);

  const servicePrefixes = Object.values(SANDBOX_ROOT_PREFIXES).filter((p) => !p.startsWith('/pages'));
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isService =
      path.startsWith(ADMIN_PREFIX) ||
      path.startsWith('/push/') ||
      path.startsWith('/pay/') ||
      path.startsWith('/pages/') ||
      servicePrefixes.some((p) => path === p || path.startsWith(`${p}/`));
    if (opts.staticDir && req.method === 'GET' && !isService) {
      const file = staticFile(opts.staticDir, path);
      // the build is framed by its own origin only
      if (file) return reply.type(file.type).headers(FRAMING_HEADERS).send(file.body);
    }
    log.warn(`404 ${req.method} ${path}: unknown path`);
    return reply.code(404).send(fail(Codes.notFound, `unknown path ${path}`));
  });

  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  log.info(`listening on ${url}`);

  return {
    url,
    adminHeaders: { [ADMIN_SECRET_HEADER]: adminSecret },
    close: async () => {
      push.closeAll();
      for (const socket of held) socket.destroy();
      await app.close();
      db.close();
    },
  };
}
