import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;

/** An empty page of the front's own: the origin's storage can be written from it without running the app. */
export const SEED_PAGE = '/__bench/seed';

/**
 * A front on 127.0.0.1:`port` (0 = any) that hands every request to `upstream` and gzips the compressible
 * answers for browsers that accept it, the way a release is served; each file is compressed once.
 */
export async function compressedFront(upstream: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const target = new URL(upstream);
  const gzipped = new Map<string, Buffer>();
  const pass = (req: IncomingMessage, res: ServerResponse) => {
    if (req.url === SEED_PAGE) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>seed</title>');
      return;
    }
    const forwarded = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          const type = String(headers['content-type'] ?? '');
          const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
          if (accepts && COMPRESSIBLE.test(type) && body.length > 512) {
            // static files are the same on every request; service answers are compressed afresh
            const isFile = req.method === 'GET' && /\.(m?js|css|html|svg|json|ttf)$/.test(req.url ?? '');
            const key = `${req.url}`;
            const zipped = (isFile && gzipped.get(key)) || gzipSync(body, { level: 6 });
            if (isFile) gzipped.set(key, zipped);
            res.writeHead(answer.statusCode ?? 502, {
              ...headers,
              'content-encoding': 'gzip',
              vary: 'accept-encoding',
              'content-length': zipped.length,
            });
            res.end(zipped);
            return;
          }
          res.writeHead(answer.statusCode ?? 502, { ...headers, 'content-length': body.length });
          res.end(body);
        });
      },
    );
    forwarded.on('error', () => res.writeHead(502).end());
    req.pipe(forwarded);
  };
  const server = createServer(pass);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
