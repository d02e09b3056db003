import { AppContext } from '@/core/AppContext';
import { isRecord } from './envelope';
import { SVConfig } from './SVConfig';
import type { HeaderSet } from './transport';

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** `authorization` of the logged-in user, or "" */
export function userCredential(): string {
  return textOr(AppContext.user?.authorization);
}

/** `token` of the logged-in user, or "" */
export function userToken(): string {
  return textOr(AppContext.user?.token);
}

function repairSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    const high = c >= 0xd800 && c <= 0xdbff;
    const low = c >= 0xdc00 && c <= 0xdfff;
    if (high && i + 1 < text.length && text.charCodeAt(i + 1) >= 0xdc00 && text.charCodeAt(i + 1) <= 0xdfff) {
      out += text[i] + text[i + 1];
      i += 1;
    } else {
      out += high || low ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** encodeURI, except that a broken UTF-16 text is repaired instead of throwing. */
function encodeWholeUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return encodeURI(repairSurrogates(text));
  }
}

/**
 * The "userInfo" header: the user detail with its nickname and organisation names blanked, as
 * URI-encoded JSON; "null" before any detail is loaded.
 */
export function userSummary(userDetail: unknown = AppContext.userDetail): string {
  if (userDetail === null || userDetail === undefined) return 'null';
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(userDetail));
  } catch {
    return 'null';
  }
  if (isRecord(copy)) {
    copy.nickname = '';
    if (isRecord(copy.nowOrg)) {
      copy.nowOrg.companyName = '';
      copy.nowOrg.deptName = '';
      copy.nowOrg.positionName = '';
    }
  }
  return encodeWholeUri(JSON.stringify(copy) ?? 'null');
}

/** Headers sent to complete addresses; an address of the profession service gets an empty "userInfo". */
export function fullHeaders(address: string, credential: string = userCredential()): HeaderSet {
  const appInfo = AppContext.appInfo;
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: credential,
    token: credential,
    version: SVConfig.VERSION,
    appType: 'lm',
    sysVersion: textOr(appInfo?.sysVersion),
    device: textOr(appInfo?.device),
    userInfo: address.includes('/profession/') ? '' : userSummary(),
  };
}

/** Headers sent to root-relative paths. */
export function tokenHeaders(): HeaderSet {
  return { token: userToken() };
}
