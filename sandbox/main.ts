/*
 * Starts the sandbox from the command line, prints its address, demo logins and admin header, then
 * runs until a signal closes it. The optional static directory comes from the arguments, the other
 * settings from environment variables with defaults.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DEMO_USERS } from './seed/demoUsers';
import { startSandbox } from './server';

/** CLI: `npm run sandbox [-- --static dist]`; port from LUMORA_SANDBOX_PORT (default 8787). */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const staticIndex = args.indexOf('--static');
  // A bare `--static` at the end means dist under the working directory; without the flag nothing
  // is passed.
  const staticDir = staticIndex >= 0 ? path.resolve(args[staticIndex + 1] ?? 'dist') : undefined;
  const dataDir = path.join(__dirname, 'data');
  // The directory must exist before the default database file can be opened in it.
  mkdirSync(dataDir, { recursive: true });
  const sandbox = await startSandbox({
    port: Number(process.env.LUMORA_SANDBOX_PORT ?? 8787),
    host: process.env.LUMORA_SANDBOX_HOST ?? '127.0.0.1',
    dbFile: process.env.LUMORA_SANDBOX_DB ?? path.join(dataDir, 'sandbox.db'),
    staticDir,
  });
  process.stdout.write(
    `\nLumora sandbox at ${sandbox.url}${staticDir ? ` (serving ${staticDir})` : ''}\nDemo logins:\n`,
  );
  for (const user of Object.values(DEMO_USERS)) {
    process.stdout.write(`  ${user.phone} / ${user.password}  ${user.name} — ${user.role}\n`);
  }
  process.stdout.write('SMS codes are printed here as they are sent.\n');
  // tools and tests prove themselves with this; a page in the developer's browser cannot learn it
  const [[header, secret]] = Object.entries(sandbox.adminHeaders);
  process.stdout.write(`Admin endpoints (/__admin/…) need the header ${header}: ${secret}\n\n`);
  const stop = () => {
    // The exit waits until the sandbox has finished closing.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
