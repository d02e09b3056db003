/*
 * Decides whether a request has the shape its endpoint demands and, if so, extracts its parameters
 * and credential. `checkRequest` first works out the request form from the method, headers and
 * body, then compares it with the forms the mount allows; the later header, parameter and
 * credential rules all depend on that form. The first broken rule ends the check with a message
 * saying what was expected. No session is looked up here, so a successful result may still hold an
 * empty or unknown credential.
 */
import type { Endpoint, RequestForm, UploadedFile } from './registry';

/** Root-relative mounts (the request layer's `BASE_URL`) carry the token-only header set. */
export type MountMode = 'full' | 'tokenOnly';

export interface IncomingRequest {
  method: string;
  /** path as requested, with its root prefix */
  path: string;
  /** lower-cased header names */
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  multipart: boolean;
  /** the parsed non-multipart body; undefined or '' when empty */
  body: unknown;
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface Credential {
  by: 'authorization' | 'token';
  value: string;
}

export type CheckResult =
  { ok: true; form: RequestForm; params: Record<string, string>; credential: Credential } | { ok: false; msg: string };

const FORM_TEXT: Record<RequestForm | 'bare', string> = {
  query: 'parameters in the query, the full header set and an empty body',
  formData: 'a multipart form with the full header set',
  legacyForm: 'a multipart form without credential headers',
  legacyGet: 'a GET with parameters in the query and no credential headers',
  file: 'a multipart upload with file parts and no credential but the token header',
  tokenQuery: 'a GET with the token header and parameters in the query',
  tokenForm: 'a multipart form with the token header',
  bare: 'a POST with neither a multipart form nor the full header set',
};

const FULL_HEADERS = [
  'accept',
  'content-type',
  'authorization',
  'token',
  'version',
  'apptype',
  'sysversion',
  'device',
  'userinfo',
];

/**
 * Undefined means the header is absent, while an empty string means it was sent empty; the checks
 * below rely on that difference. A repeated header is joined with commas.
 */
function header(req: IncomingRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * An empty object is not an empty body, so posting `{}` with the query form is refused.
 */
function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return Buffer.isBuffer(body) && body.length === 0;
}

/**
 * The `appType` header alone marks the full set, so a request that has it but lacks others is
 * still classed as full and later gets a message naming the missing header. Order matters for
 * multipart: with `appType` it is `formData` even when it has files, and files outrank the token.
 * A multipart POST with only a token is `tokenForm`; add a file part and it becomes `file`.
 */
export function detectForm(req: IncomingRequest): RequestForm | 'bare' {
  const full = header(req, 'apptype') !== undefined;
  const hasToken = header(req, 'token') !== undefined;
  if (req.method === 'GET') return full ? 'query' : hasToken ? 'tokenQuery' : 'legacyGet';
  if (req.multipart) {
    if (full) return 'formData';
    if (req.files.length > 0) return 'file';
    return hasToken ? 'tokenForm' : 'legacyForm';
  }
  // The query form also covers POST, where the parameters stay in the address and the body is
  // empty.
  return full ? 'query' : 'bare';
}

/** Forms an endpoint accepts on a mount: root-relative mounts turn the query form into the token-only forms. */
export function allowedForms(endpoint: Endpoint, mode: MountMode): RequestForm[] {
  if (mode === 'full') return endpoint.forms;
  // Forms other than `query` and `file` are dropped on these mounts. A GET endpoint with
  // `['query', 'legacyGet']` ends up with `['tokenQuery']`; an endpoint left with an empty list
  // refuses every request as a wrong form.
  return endpoint.forms.flatMap((form): RequestForm[] => {
    if (form === 'query') return [endpoint.method === 'GET' ? 'tokenQuery' : 'tokenForm'];
    return form === 'file' ? ['file'] : [];
  });
}

/** The user summary must never carry the nickname or the organisation's names. */
function checkUserInfo(value: string, path: string): string | null {
  if (path.includes('/profession/')) return value === '' ? null : 'userInfo header must be empty on /profession/ paths';
  if (value === '') return 'userInfo header must carry the user summary (or "null") outside /profession/ paths';
  let parsed: unknown;
  try {
    // Bad percent escapes and bad JSON both throw, and both end in the same message.
    parsed = JSON.parse(decodeURI(value));
  } catch {
    return 'userInfo header is not URI-encoded JSON';
  }
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) return 'userInfo header must be a JSON object or null';
  const summary = parsed as Record<string, unknown>;
  // A missing nickname fails here too, whereas the organisation names below may be left out and
  // are refused only when present and not empty.
  if (summary.nickname !== '') return 'userInfo header must carry an empty nickname';
  const org = summary.nowOrg;
  if (org && typeof org === 'object') {
    const o = org as Record<string, unknown>;
    for (const key of ['companyName', 'deptName', 'positionName']) {
      if (key in o && o[key] !== '') return `userInfo header must carry an empty nowOrg.${key}`;
    }
  }
  return null;
}

function checkHeaders(req: IncomingRequest, form: RequestForm): string | null {
  if (form === 'query' || form === 'formData') {
    // Only presence is tested, so a request before login may carry empty credentials. This loop
    // must stay first: the non-null assertions below rely on it.
    for (const name of FULL_HEADERS) if (header(req, name) === undefined) return `missing header ${name}`;
    if (!header(req, 'accept')!.includes('application/json')) return 'Accept header must be application/json';
    const type = header(req, 'content-type')!;
    // The multipart form is exempt because its type is multipart with a boundary.
    if (form === 'query' && !type.startsWith('application/json')) return 'Content-Type header must be application/json';
    if (header(req, 'apptype') !== 'lm') return 'appType header must be "lm"';
    if (header(req, 'version') === '') return 'version header must not be empty';
    if (header(req, 'authorization') !== header(req, 'token')) return 'Authorization and token headers differ';
    return checkUserInfo(header(req, 'userinfo')!, req.path);
  }
  if (form === 'legacyForm' || form === 'legacyGet' || form === 'file') {
    // an upload proves its login with the token header alone
    const forbidden = form === 'file' ? ['authorization', 'userinfo'] : ['authorization', 'token', 'userinfo'];
    for (const name of forbidden) {
      if (header(req, name) !== undefined) return `header ${name} must not be sent by this request form`;
    }
  }
  // The token-only forms have no further header rules; `detectForm` chose them because the token
  // was there.
  return null;
}

export function checkRequest(req: IncomingRequest, endpoint: Endpoint, mode: MountMode): CheckResult {
  if (req.method !== endpoint.method)
    return { ok: false, msg: `method ${req.method} not allowed; use ${endpoint.method}` };
  const form = detectForm(req);
  const allowed = allowedForms(endpoint, mode);
  // Ruling out `bare` here also narrows `form` to a `RequestForm` for the rest of the method.
  if (form === 'bare' || !allowed.includes(form)) {
    return {
      ok: false,
      msg: `wrong request form: expected ${allowed.map((f) => FORM_TEXT[f]).join(' or ')}; got ${FORM_TEXT[form]}`,
    };
  }
  const headerFault = checkHeaders(req, form);
  if (headerFault) return { ok: false, msg: headerFault };

  const viaQuery = form === 'query' || form === 'legacyGet' || form === 'tokenQuery';
  if (viaQuery && !isEmptyBody(req.body))
    return { ok: false, msg: 'body must be empty: parameters travel in the query' };
  if (!viaQuery && Object.keys(req.query).length > 0)
    return { ok: false, msg: 'parameters must travel in the form body, not in the query' };
  const params = viaQuery ? req.query : req.fields;

  // `present` accepts an empty value, `required` does not: with `name=` in the query, the first
  // passes and the second reports a missing parameter.
  for (const name of endpoint.present ?? [])
    if (!(name in params)) return { ok: false, msg: `missing parameter ${name}` };
  for (const name of endpoint.required ?? []) {
    if ((params[name] ?? '') === '') return { ok: false, msg: `missing parameter ${name}` };
  }

  // The legacy forms have no credential header, so theirs is the `t` parameter, treated as an
  // `authorization` value. A file upload uses its token header when sent, even if empty, and falls
  // back to `t` otherwise. A credential that is absent becomes an empty string, for which
  // `findSession` returns null.
  const credential: Credential =
    form === 'query' || form === 'formData'
      ? { by: 'authorization', value: header(req, 'authorization') ?? '' }
      : form === 'tokenQuery' || form === 'tokenForm'
        ? { by: 'token', value: header(req, 'token') ?? '' }
        : form === 'file' && header(req, 'token') !== undefined
          ? { by: 'token', value: header(req, 'token') ?? '' }
          : { by: 'authorization', value: params.t ?? '' };
  return { ok: true, form, params, credential };
}
