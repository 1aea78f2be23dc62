/**
 * Draws its children after its own first pass, as a transition: React then builds them in short
 * slices between which the page stays responsive, and a more urgent change (a screen pushed
 * above, a tap) goes first. For a large screen that is drawn once, where the whole of it at once
 * would hold the page for a long task.
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';

export function DrawnInTurn({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
