/*
 * Hashes passwords and keeps login sessions in the `sessions` table. Opening a session issues two
 * independent random credentials on one row, and a lookup accepts either one, as its caller
 * chooses. Ending a session stamps `ended_ms` instead of deleting the row, which retires both
 * credentials at once.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db, Session } from './registry';

/**
 * These costs are not saved beside the salt, so changing them makes every hash already stored fail
 * to verify.
 */
const SCRYPT = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(password, salt, 32, SCRYPT).toString('hex');
  return `${salt}:${hash}`;
}

/**
 * Derives the hash again with the stored salt. Lengths are compared first because
 * `timingSafeEqual` throws on buffers of unequal length.
 */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const candidate = scryptSync(password, salt, 32, SCRYPT);
  const expected = Buffer.from(hash, 'hex');
  return expected.length === candidate.length && timingSafeEqual(candidate, expected);
}

/** Opens a session; the full header set carries `authorization`, the token-only set `token`. */
export function openSession(db: Db, userId: number, now: number): Session {
  const session: Session = {
    authorization: randomBytes(24).toString('base64url'),
    token: randomBytes(24).toString('base64url'),
    userId,
  };
  db.prepare('INSERT INTO sessions (authorization, token, user_id, created_ms) VALUES (?, ?, ?, ?)').run(
    session.authorization,
    session.token,
    userId,
    now,
  );
  return session;
}

interface SessionRow {
  authorization: string;
  token: string;
  user_id: number;
}

export function findSession(db: Db, by: 'authorization' | 'token', credential: string): Session | null {
  if (credential === '') return null;
  // A column name cannot be bound as a parameter, so it is picked from two fixed words.
  const column = by === 'token' ? 'token' : 'authorization';
  // The join makes closing an account disable its sessions even while they have no `ended_ms`.
  const row = db
    .prepare(
      `SELECT s.authorization, s.token, s.user_id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.${column} = ? AND s.ended_ms IS NULL AND u.closed_ms IS NULL`,
    )
    .get(credential) as SessionRow | undefined;
  return row ? { authorization: row.authorization, token: row.token, userId: row.user_id } : null;
}

/**
 * Ending a session twice keeps the first end time.
 */
export function endSession(db: Db, authorization: string, now: number): void {
  db.prepare('UPDATE sessions SET ended_ms = ? WHERE authorization = ? AND ended_ms IS NULL').run(now, authorization);
}

export function endAllSessions(db: Db, userId: number, now: number): void {
  db.prepare('UPDATE sessions SET ended_ms = ? WHERE user_id = ? AND ended_ms IS NULL').run(now, userId);
}
