import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/idle';

/**
 * Whether a closed layer should hold its tree, hidden: from the browser's first quiet moment
 * after the view that holds it is drawn. Building its entries and inserting their styles then
 * happens while nobody waits, and the tap that opens it only shows what is already there. The
 * hidden render is a transition, so it gives way to any tap that comes while it is made.
 */
export function useKeptMountedFromIdle(): boolean {
  const [kept, setKept] = useState(false);
  useEffect(() => {
    if (kept) return;
    return whenIdle(() => startTransition(() => setKept(true)));
  }, [kept]);
  return kept;
}
