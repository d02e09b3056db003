import type { Credential } from './validate';
import type { Db, Endpoint } from './registry';

/** A request that came with a credential no login of the service holds any longer (or with none where one is due). */
export interface StaleRequest {
  method: string;
  path: string;
  /** `ended`: the credential of a login that was logged out, replaced or closed; `empty`: none where a login is due */
  credential: 'ended' | 'empty';
  atMs: number;
}

function wasEverIssued(db: Db, credential: Credential): boolean {
  const column = credential.by === 'token' ? 'token' : 'authorization';
  return db.prepare(`SELECT 1 FROM sessions WHERE ${column} = ? LIMIT 1`).get(credential.value) !== undefined;
}

/**
 * What an app sends after its login ended: counted for the tests (an admin read), since the app itself
 * must never send it. An empty credential counts where a login is due, and on the logout, which has no
 * login to end then; the login and the reads before it come without one and do not count.
 */
export class StaleCredentialLog {
  private readonly seen: StaleRequest[] = [];

  check(db: Db, endpoint: Endpoint, credential: Credential, live: boolean, request: { method: string; path: string }) {
    if (live) return;
    const due = (endpoint.auth ?? 'session') === 'session' || endpoint.endsLogin === true;
    const kind = credential.value === '' ? (due ? 'empty' : null) : wasEverIssued(db, credential) ? 'ended' : null;
    if (kind) this.seen.push({ method: request.method, path: request.path, credential: kind, atMs: Date.now() });
  }

  list(): readonly StaleRequest[] {
    return [...this.seen];
  }

  clear(): void {
    this.seen.length = 0;
  }
}
