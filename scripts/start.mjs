// `npm start`: the sandbox operator service and the web app with live reload, in one command.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.LUMORA_SANDBOX_PORT ?? '8787';
const webPort = process.env.LUMORA_WEB_PORT ?? '8081';
const sandboxOrigin = `http://localhost:${sandboxPort}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  LUMORA_SANDBOX_PORT: sandboxPort,
  // addresses the sandbox hands out (uploads, pages) are built on the origin the app calls
  LUMORA_SANDBOX_ORIGIN: process.env.LUMORA_SANDBOX_ORIGIN ?? sandboxOrigin,
  EXPO_PUBLIC_LUMORA_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_LUMORA_SERVICE_ORIGIN ?? sandboxOrigin,
};

const children = [];
function run(name, command, args, { group = false } = {}) {
  // a process group of its own lets us stop what it started too (tsx runs a second node);
  // Expo stays in the terminal's group, since it reads keys from it
  const child = spawn(command, args, { env, stdio: 'inherit', detached: group });
  child.group = group;
  child.on('exit', (code, signal) => {
    if (shuttingDown) return;
    console.error(`[start] ${name} stopped (${signal ?? code}); stopping the rest`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

let shuttingDown = false;
function shutdown(code = 0) {
  shuttingDown = true;
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(child.group ? -child.pid : child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

run('sandbox', 'node_modules/.bin/tsx', ['sandbox/main.ts'], { group: true });
run('web', 'node_modules/.bin/expo', ['start', '--web', '--port', webPort]);
console.log(`[start] app: http://localhost:${webPort}   sandbox: ${sandboxOrigin}`);
