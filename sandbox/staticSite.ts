import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** A file of the exported web build, or its index.html for app routes; never a path outside the folder. */
export function staticFile(root: string, urlPath: string): { type: string; body: Buffer } | null {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  if (existsSync(target) && statSync(target).isFile()) {
    return { type: TYPES[path.extname(target)] ?? 'application/octet-stream', body: readFileSync(target) };
  }
  // app routes (/LoginWithPassWord …) have no extension; missing assets stay missing
  if (path.extname(decoded) !== '') return null;
  const index = path.join(base, 'index.html');
  return existsSync(index) ? { type: TYPES['.html'], body: readFileSync(index) } : null;
}
