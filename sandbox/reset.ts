/*
 * Removes the old database before opening and seeding a new one, so no earlier rows survive;
 * `force` lets the first run pass when nothing exists yet.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { AREAS } from './areas';
import { openDb, reseed } from './db';

/** `npm run sandbox:reset`: recreates the sandbox database from the seed. */
const dataDir = path.join(__dirname, 'data');
mkdirSync(dataDir, { recursive: true });
const file = process.env.LUMORA_SANDBOX_DB ?? path.join(dataDir, 'sandbox.db');
// The SQLite side files go too: a stale log must not meet a new database.
for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
const db = openDb(file);
reseed(db, AREAS, Date.now());
db.close();
process.stdout.write(`sandbox database recreated at ${file}\n`);
