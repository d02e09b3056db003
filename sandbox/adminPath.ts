import path from 'node:path';

export const ADMIN_PREFIX = '/__admin';

/**
 * How a request's path stands to the admin endpoints, judged on the path as the router may match it:
 * percent escapes decoded, dot segments and doubled slashes resolved, letters in any case.
 * - `plain`: the admin prefix spelled as is, nothing to resolve;
 * - `disguised`: a path that names the admin prefix only once decoded or resolved (`/%5F%5Fadmin/…`,
 *   `/_%5Fadmin/…`, `/__%61dmin/…`, `/__ADMIN/…`, `/x/../__admin/…`), or that resolves away from it;
 * - `none`: any other path.
 */
export function adminPathKind(url: string): 'plain' | 'disguised' | 'none' {
  const raw = url.split('?')[0];
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // the router refuses a path that does not decode; the raw text is judged then
  }
  const resolved = path.posix.normalize(decoded.replace(/\\/g, '/')).toLowerCase();
  const named = resolved.startsWith(ADMIN_PREFIX) || raw.toLowerCase().startsWith(ADMIN_PREFIX);
  if (!named) return 'none';
  return raw.startsWith(ADMIN_PREFIX) && path.posix.normalize(raw) === raw ? 'plain' : 'disguised';
}
