/**
 * Redraws the caller only when the one value it reads from a shared object changes, not on every
 * announcement of that object. `select` reads a stored value (a field, a list the object replaces
 * when it changes); a value built on each call would never compare equal, so derive after reading.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../lib/change_notifier';

export function useSelected<N extends ChangeNotifier, T>(notifier: N, select: (from: N) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
