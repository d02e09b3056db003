/**
 * Whether a continuation is still wanted: asked by whatever awaits an answer, before the answer may act
 * (set state, navigate, toast, chain the next request). An answer is unwanted once its owner (a screen,
 * a hook's component, a store) is gone, or once a newer request of the same kind has begun.
 *
 * Screens and hooks take `useRequestGuard` (components), which keeps one of these for the component's
 * life; stores and other owners that are no component keep one themselves and `close` it when they end.
 */

/** Asked before an answer acts: true while it is still wanted. */
export type StillWanted = () => boolean;

export class RequestGuard {
  private open = true;
  private readonly turns = new Map<string, number>();

  /**
   * Begins a request of `kind` (one kind per owner needs none) and returns its check: true while the owner
   * is open and no newer request of the kind has begun.
   */
  begin(kind = ''): StillWanted {
    const mine = (this.turns.get(kind) ?? 0) + 1;
    this.turns.set(kind, mine);
    return this.checkOf(kind, mine);
  }

  /**
   * A follow-up of the newest request of `kind` (its next page): dropped by a newer `begin` of the kind, as
   * that request is, without dropping it.
   */
  follow(kind = ''): StillWanted {
    return this.checkOf(kind, this.turns.get(kind) ?? 0);
  }

  /** The owner has ended: every answer still on its way acts on nothing. */
  close(): void {
    this.open = false;
  }

  /** The owner is back (a component's effects run again on the same instance). */
  reopen(): void {
    this.open = true;
  }

  private checkOf(kind: string, turn: number): StillWanted {
    return () => this.open && this.turns.get(kind) === turn;
  }
}
