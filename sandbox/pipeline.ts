/*
 * Answers requests to one mounted endpoint, from raw HTTP to a JSON envelope. For each request the
 * handler first plays out a matching fault, then flattens query and multipart data, checks the
 * request form, resolves the session and calls the endpoint. A fault or failed check that answers
 * early keeps the endpoint from running at all. The matched fault stays in scope to the end,
 * because some of its settings act only once an envelope exists.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { Codes, fail, loginExpired, type Envelope } from './envelope';
import { BAD_BODIES, type FaultTable } from './faults';
import type { SandboxLog } from './log';
import type { PushHub } from './pushHub';
import type { Db, Endpoint, SandboxSettings, UploadedFile } from './registry';
import { findSession } from './session';
import type { StaleCredentialLog } from './staleCredentials';
import { checkRequest, type IncomingRequest, type MountMode } from './validate';

export interface PipelineDeps {
  db: () => Db;
  faults: FaultTable;
  log: SandboxLog;
  settings: SandboxSettings;
  push: PushHub;
  /** requests held open by the "no answer" knob, destroyed when the sandbox closes */
  held: Set<Socket>;
  /** the configured origin every address handed back is built on; never the caller's Host header */
  publicOrigin: () => string;
  /** requests on a credential no longer live, for the admin read */
  staleCredentials: StaleCredentialLog;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A repeated key keeps its last value, so `?a=1&a=2` gives `{ a: '2' }`; null or undefined becomes
 * an empty string.
 */
function flatQuery(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    out[key] = Array.isArray(value) ? String(value[value.length - 1]) : String(value ?? '');
  }
  return out;
}

/** All parts of one multipart request together; one file may use nearly all of it. */
export const MULTIPART_REQUEST_LIMIT = 6 * 1024 * 1024;
/**
 * The handler picks 413 over 400 by finding "too large" in the returned text, so rewording this or
 * the file-part message changes the status.
 */
const TOO_LARGE = 'request too large';

/**
 * Expected failures come back as a string instead of being thrown; the caller tells them apart
 * with `typeof`.
 */
async function readMultipart(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] } | string> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  // refused before reading when the length is declared; counted as it comes when it is not
  if (Number(req.headers['content-length'] ?? 0) > MULTIPART_REQUEST_LIMIT) return TOO_LARGE;
  // Files add their bytes and fields their string length. The limit itself still passes: two 3 MiB
  // files fit exactly, and one more character is refused.
  let total = 0;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // The part has to be drained before the iterator can move on. A file over the plugin's
        // size limit throws here and is turned into a message in the catch below.
        const bytes = await part.toBuffer();
        total += bytes.length;
        if (total > MULTIPART_REQUEST_LIMIT) return TOO_LARGE;
        files.push({ field: part.fieldname, filename: part.filename, mime: part.mimetype, bytes });
      } else if (part.fieldname !== '') {
        // A repeated field name overwrites the earlier value, yet both count towards the total.
        fields[part.fieldname] = String(part.value);
        total += fields[part.fieldname].length;
        if (total > MULTIPART_REQUEST_LIMIT) return TOO_LARGE;
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') return 'file part too large';
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT') return TOO_LARGE;
    return `malformed multipart body: ${(error as Error).message}`;
  }
  return { fields, files };
}

const htmlPage500 = (reply: FastifyReply): FastifyReply =>
  reply
    .code(500)
    .type('text/html; charset=utf-8')
    .send('<html><body><h1>500 Internal Server Error</h1><hr>nginx</body></html>');

function send(reply: FastifyReply, status: number, envelope: Envelope): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(envelope);
}

/** One request to one mounted endpoint: faults, request-form check, session, handler. */
export function makeHandler(endpoint: Endpoint, prefix: string, mode: MountMode, deps: PipelineDeps) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    // Faults are matched without the mount prefix, so an endpoint mounted under two roots presents
    // the same path for both: with prefix `/a`, `/a/x` becomes `/x`.
    const catalogPath = path.slice(prefix.length);
    const knob = deps.faults.match(catalogPath);
    // Delay and hold do not return, so they combine with whichever fault or normal answer follows.
    // Among the answering faults below, the first one set wins.
    if (knob?.latencyMs) await sleep(knob.latencyMs);
    if (knob?.holdUntilReleased) await deps.faults.held();
    if (knob?.noAnswer) {
      // Hijacking tells Fastify that no reply will come from this handler, so returning without
      // one leaves the connection open.
      reply.hijack();
      deps.held.add(req.raw.socket);
      // Drops the socket once the client gives up, so the shared set keeps only open connections.
      req.raw.socket.once('close', () => deps.held.delete(req.raw.socket));
      return;
    }
    if (knob?.reset) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (knob?.http500) return send(reply, 500, fail(Codes.internal, '服务器内部错误'));
    if (knob?.html500) return htmlPage500(reply);
    if (knob?.badBody !== undefined)
      return reply.code(200).type('application/json; charset=utf-8').send(BAD_BODIES[knob.badBody]);
    if (knob?.notJson)
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    if (knob?.code) {
      const envelope = fail(knob.code, knob.code === 1002 ? '登录已失效，请重新登录' : '权限已变更，请重新登录');
      // the two knobs combine: an ended login can still carry the refresh flag
      return send(reply, 200, knob.isRefresh ? { ...envelope, isRefresh: true } : envelope);
    }

    const reject = (status: number, msg: string) => {
      deps.log.warn(`${status} ${req.method} ${path}: ${msg}`);
      return send(reply, status, fail(status === 405 ? Codes.methodNotAllowed : Codes.badRequest, msg));
    };

    let fields: Record<string, string> = {};
    let files: UploadedFile[] = [];
    const multipart = req.isMultipart();
    if (multipart) {
      const parsed = await readMultipart(req);
      if (typeof parsed === 'string') return reject(parsed.includes('too large') ? 413 : 400, parsed);
      ({ fields, files } = parsed);
    }
    const incoming: IncomingRequest = {
      method: req.method,
      path,
      headers: req.headers,
      query: flatQuery(req.query),
      multipart,
      body: multipart ? undefined : req.body,
      fields,
      files,
    };
    const checked = checkRequest(incoming, endpoint, mode);
    // The 405 depends on the checker's message starting with "method "; any other refusal is a
    // 400.
    if (!checked.ok) return reject(checked.msg.startsWith('method ') ? 405 : 400, checked.msg);

    const db = deps.db();
    // Looked up even for endpoints without auth, because the stale-credential log needs to know
    // whether the login is live.
    const live = findSession(db, checked.credential.by, checked.credential.value);
    // Runs before the endpoint, so a logout that ends a live login is not itself counted as stale.
    deps.staleCredentials.check(db, endpoint, checked.credential, live !== null, { method: req.method, path });
    // An endpoint with auth `none` never sees a session, even when the credential is live; an
    // `optional` one gets it or null.
    const session = endpoint.auth === 'none' ? null : live;
    let envelope: Envelope;
    if ((endpoint.auth ?? 'session') === 'session' && !session) {
      deps.log.info(`1002 ${req.method} ${path}: no live login for the credential`);
      envelope = loginExpired();
    } else {
      try {
        // Awaited inside the try so that a rejected promise is caught as well as a synchronous
        // throw.
        envelope = await endpoint.handle({
          db,
          params: checked.params,
          pathParams: (req.params ?? {}) as Record<string, string>,
          session,
          files,
          now: Date.now(),
          origin: deps.publicOrigin(),
          log: deps.log,
          settings: deps.settings,
          push: deps.push,
        });
      } catch (error) {
        // The stack goes to the log only. Returning here also skips the lost-answer fault below,
        // which stays in the table for a later request.
        deps.log.warn(`500 ${req.method} ${path}: ${(error as Error).stack ?? String(error)}`);
        return send(reply, 500, fail(Codes.internal, '服务器内部错误'));
      }
    }
    if (knob?.afterCarryingOut) {
      // Removed before answering, so the fault is spent once and a retry can get the real answer.
      deps.faults.remove(knob);
      deps.log.info(`${req.method} ${path} carried out, answer lost (${knob.afterCarryingOut})`);
      if (knob.afterCarryingOut === 'drop') {
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      if (knob.afterCarryingOut === 'html500') return htmlPage500(reply);
      return reply.code(200).type('application/json; charset=utf-8').send(BAD_BODIES[knob.afterCarryingOut]);
    }
    // Spread into a new object, leaving the one the endpoint returned unchanged.
    if (knob?.isRefresh) envelope = { ...envelope, isRefresh: true };
    return send(reply, 200, envelope);
  };
}
