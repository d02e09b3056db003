import { existsSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';

/** One sandbox for the run, serving the exported web build on its own origin. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const staticDir = path.resolve(__dirname, '..', 'dist');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (npm run e2e does).');
  }
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', staticDir, quiet: true });
  process.env.LUMORA_E2E_URL = sandbox.url;
  process.env.LUMORA_E2E_ADMIN_SECRET = sandbox.adminHeaders['x-lumora-admin'];
  return () => sandbox.close();
}
