import Database from 'better-sqlite3';
import type { Area, Db } from './registry';

export function openDb(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function createSchema(db: Db, areas: readonly Area[]): void {
  for (const area of areas) db.exec(area.schema);
}

/** Creates the tables; seeds them when the database is new. */
export function prepareDb(db: Db, areas: readonly Area[], now: number): void {
  const hasUsers = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get();
  if (hasUsers) {
    createSchema(db, areas);
    return;
  }
  reseed(db, areas, now);
}

/** Drops every table and seeds again, all in one transaction so a failure leaves the old state. */
export function reseed(db: Db, areas: readonly Area[], now: number): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as Array<{ name: string }>;
      for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      createSchema(db, areas);
      for (const area of areas) area.seed(db, now);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
