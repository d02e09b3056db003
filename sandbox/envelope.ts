/** The answer every service area gives: `code` 0 is success. */
export interface Envelope {
  code: number;
  msg: string;
  message: string;
  data: unknown;
  isRefresh: boolean;
}

/** Codes of this stand-in service; 1002/2002 are the ones the app reacts to. */
export const Codes = {
  ok: 0,
  failed: 1,
  loginExpired: 1002,
  permissionsChanged: 2002,
  rechargeProcessing: 4101,
  badRequest: 4000,
  notFound: 4004,
  methodNotAllowed: 4005,
  tooLarge: 4013,
  internal: 5000,
} as const;

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: Codes.ok, msg, message: msg, data, isRefresh: false };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, message: msg, data, isRefresh: false };
}

export const loginExpired = (): Envelope => fail(Codes.loginExpired, '登录已失效，请重新登录');
