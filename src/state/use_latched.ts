/** A flag that stays true once it has been: `useLatched(shown)` is whether it has ever been shown. */
import { useState } from 'react';

export function useLatched(value: boolean): boolean {
  const [latched, setLatched] = useState(value);
  // Set during the pass that sees it, so the pass already draws what depends on it.
  if (value && !latched) setLatched(true);
  return latched || value;
}
