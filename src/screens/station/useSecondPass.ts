import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the tab draws its parts below the figures (chart, generation check, notices) yet. A fresh tab
 * draws its figures first and those parts in a second pass that React renders in slices, so neither
 * drawing holds the page long; a tab that starts over a kept view draws whole at once, as its preview did,
 * so that nothing of the preview disappears for a moment.
 */
export function useSecondPass(wholeAtOnce: boolean): boolean {
  const [drawn, setDrawn] = useState(wholeAtOnce);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
