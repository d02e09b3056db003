/*
 * Builds requests in the shapes the sandbox tells apart and returns the HTTP status with the
 * parsed JSON, so a refused request is an answer to assert on and not an exception. `login` stores
 * the credentials on the client, and `call` and `formData` then send the stored one; before a
 * login they send empty credential headers. `legacyPost` and `providerNotice` ignore that state,
 * while `admin` and `smsCode` depend on the headers given to the constructor.
 */
import { SANDBOX_ROOT_PREFIXES } from '../src/services/sandboxRoots';
import type { Envelope } from './envelope';
import { DEMO_USERS, type DemoUser } from './seed/demoUsers';

/** Speaks the app's request forms against a running sandbox, for the contract tests. */
export interface Answer {
  status: number;
  body: Envelope;
}

type Params = Record<string, string | number>;

/**
 * Both credential headers get the same value because `checkHeaders` in validate.ts refuses a
 * request where they differ. The default `userInfo` is the text `null`, which passes there as "no
 * summary"; /profession/ paths need an empty value instead.
 */
export function fullHeaders(credential: string, path: string, userInfo = 'null'): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: credential,
    token: credential,
    version: '4.9.00',
    appType: 'lm',
    sysVersion: '14',
    device: 'sandbox-test',
    userInfo: path.includes('/profession/') ? '' : userInfo,
  };
}

/**
 * Values are encoded but names are not. For example `{ name: 'a b', page: 1 }` gives
 * `?name=a%20b&page=1`, and no parameters give no question mark.
 */
export const queryText = (params: Params) =>
  Object.keys(params).length === 0
    ? ''
    : `?${Object.entries(params)
        .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
        .join('&')}`;

export function form(params: Params): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(params)) fd.append(k, String(v));
  return fd;
}

/**
 * The body is parsed whatever the status is; a reply that is not JSON rejects the promise.
 */
async function answer(res: Response): Promise<Answer> {
  return { status: res.status, body: (await res.json()) as Envelope };
}

export class Client {
  credential = '';
  token = '';

  /** `adminHeaders` of the sandbox, for its admin endpoints */
  constructor(
    readonly base: string,
    private readonly adminHeaders: Readonly<Record<string, string>> = {},
  ) {}

  url(path: string, root: keyof typeof SANDBOX_ROOT_PREFIXES = 'user'): string {
    return `${this.base}${SANDBOX_ROOT_PREFIXES[root]}${path}`;
  }

  /** requestGet / requestPost to a complete address: parameters in the query, full header set */
  async call(
    method: 'GET' | 'POST',
    path: string,
    params: Params = {},
    root: keyof typeof SANDBOX_ROOT_PREFIXES = 'user',
  ): Promise<Answer> {
    return answer(
      await fetch(this.url(path, root) + queryText(params), { method, headers: fullHeaders(this.credential, path) }),
    );
  }

  /** requestPostByFormData: multipart form with the full header set (fetch adds the boundary) */
  async formData(path: string, params: Params): Promise<Answer> {
    const headers = fullHeaders(this.credential, path);
    // If the JSON type stayed, it would override the multipart type that fetch derives from the
    // form, and the server would not see a multipart body.
    delete (headers as Partial<typeof headers>)['Content-Type'];
    return answer(await fetch(this.url(path), { method: 'POST', headers, body: form(params) }));
  }

  /** the earlier layer's requestPost: multipart form, no headers */
  async legacyPost(path: string, params: Params, root: keyof typeof SANDBOX_ROOT_PREFIXES = 'user'): Promise<Answer> {
    return answer(await fetch(this.url(path, root), { method: 'POST', body: form(params) }));
  }

  /**
   * A refused login throws, so a test stops here instead of going on without a session. `call` and
   * `formData` send the `authorization` value in both headers; `token` is stored for callers but
   * sent by neither.
   */
  async login(user: DemoUser = DEMO_USERS.owner): Promise<Record<string, unknown>> {
    const res = await this.formData('/auth/appLogin', { password: user.password, account: user.phone, platform: 3 });
    if (res.body.code !== 0) throw new Error(`login failed: ${res.body.msg}`);
    const record = res.body.data as { authorization: string; token: string };
    this.credential = record.authorization;
    this.token = record.token;
    return record as unknown as Record<string, unknown>;
  }

  /**
   * The JSON type is sent only along with a body. `null` counts as a body and travels as the text
   * `null`; only `undefined` means none.
   */
  async admin<T = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
    const res = await fetch(`${this.base}/__admin${path}`, {
      method,
      headers: { ...this.adminHeaders, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as T };
  }

  /** The simulated payment provider's notice, as the simulated host's pay sheet posts it, with the order's sign. */
  async providerNotice(tradeNo: string, result: 'paid' | 'failed' | 'cancelled', sign: string): Promise<number> {
    const res = await fetch(`${this.base}/pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tradeNo, sign, result }),
    });
    return res.status;
  }

  /**
   * Needs a client built with the sandbox's `adminHeaders`: without them the reply is a 401 that
   * has no `code`, and the result is undefined.
   */
  async smsCode(phone: string): Promise<string> {
    return (await this.admin<{ code: string }>('GET', `/sms?phone=${phone}`)).json.code;
  }
}
