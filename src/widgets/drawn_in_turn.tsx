/**
 * Draws its children after its own first pass, as a transition, when `inTurn` is true as it is
 * made: React then builds them in short slices between which the page stays responsive, and a
 * more urgent change (a screen pushed above, a tap) goes first. For a large screen drawn once
 * under another that is opened at the same time, which would otherwise wait for the whole of it.
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';

export function DrawnInTurn({ inTurn, children }: { inTurn: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(!inTurn);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
    // Only as it is made: later passes draw at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return drawn ? children : null;
}
