/** Redraws the caller only when one value read from the controller changes, not on every tick. */
import { useCallback, useSyncExternalStore } from 'react';

import type { PlayerController } from './player_controller';

export function useControllerValue<T extends string | number | boolean>(
  controller: PlayerController | null,
  read: (controller: PlayerController) => T,
  fallback: T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller === null) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => (controller === null ? fallback : read(controller)));
}
