import { existsSync } from 'node:fs';
import path from 'node:path';

/** The journeys run against the exported web build; each worker serves it from a sandbox of its own. */
export default function globalSetup(): void {
  if (!existsSync(path.resolve(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (npm run e2e does).');
  }
}
