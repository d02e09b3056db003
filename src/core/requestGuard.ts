/**
 * Whether a continuation is still wanted: asked by whatever awaits an answer, before the answer may act
 * (set state, navigate, toast, chain the next request). An answer is unwanted once its owner (a screen,
 * a hook's component, a store) is gone, once a newer request of the same kind has begun, or once the
 * session it began in has ended (a logout, another user's login).
 *
 * Screens and hooks take `useRequestGuard` (components), which keeps one of these for the component's
 * life; stores and other owners that are no component keep one themselves and `close` it when they end.
 */
import { isSessionCurrent, sessionGeneration } from './sessionLife';

/** Asked before an answer acts: true while it is still wanted. */
export type StillWanted = () => boolean;

/**
 * What a continuation belongs to: 'session' (the default) ends with the session as well; 'screen' is for
 * the owner's own state that outlives it, such as a button's busy mark or the login that starts a session.
 */
export type GuardScope = 'session' | 'screen';

export class RequestGuard {
  private open = true;
  private readonly turns = new Map<string, number>();

  /**
   * Begins a request of `kind` (one kind per owner needs none) and returns its check: true while the owner
   * is open, no newer request of the kind has begun and, in the 'session' scope, the session goes on.
   */
  begin(kind = '', scope: GuardScope = 'session'): StillWanted {
    const mine = (this.turns.get(kind) ?? 0) + 1;
    this.turns.set(kind, mine);
    return this.checkOf(kind, mine, scope);
  }

  /**
   * A follow-up of the newest request of `kind` (its next page): dropped by a newer `begin` of the kind, as
   * that request is, without dropping it.
   */
  follow(kind = '', scope: GuardScope = 'session'): StillWanted {
    return this.checkOf(kind, this.turns.get(kind) ?? 0, scope);
  }

  /** The owner has ended: every answer still on its way acts on nothing. */
  close(): void {
    this.open = false;
  }

  /** The owner is back (a component's effects run again on the same instance). */
  reopen(): void {
    this.open = true;
  }

  private checkOf(kind: string, turn: number, scope: GuardScope): StillWanted {
    const session = sessionGeneration();
    return () => this.open && this.turns.get(kind) === turn && (scope === 'screen' || isSessionCurrent(session));
  }
}
