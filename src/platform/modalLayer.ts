import { useEffect, useSyncExternalStore } from 'react';

/*
 * One modal at a time where it matters: while a modal marked "on top" shows (the re-login dialog),
 * every other modal waits hidden, so nothing can be drawn over it or take its taps and back key.
 * The waiting modals keep their state with their owners and show again once it is gone.
 */

let onTopShowing = 0;
const watchers = new Set<() => void>();

function publish(): void {
  watchers.forEach((watch) => watch());
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => void watchers.delete(watch);
}

const blocked = (): boolean => onTopShowing > 0;

/** Whether a modal asked to be `visible` actually shows now. */
export function useModalShown(visible: boolean, onTop: boolean): boolean {
  useEffect(() => {
    if (!visible || !onTop) return;
    onTopShowing += 1;
    publish();
    return () => {
      onTopShowing -= 1;
      publish();
    };
  }, [visible, onTop]);
  const isBlocked = useSyncExternalStore(subscribe, blocked, blocked);
  return visible && (onTop || !isBlocked);
}
