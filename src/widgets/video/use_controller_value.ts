/** Redraws the caller only when one value read from the controller changes, not on every tick. */
import { ChangeNotifier } from '../../lib/change_notifier';
import { useSelected } from '../../state/use_selected';
import type { PlayerController } from './player_controller';

/** Stands in while there is no controller yet: it never announces anything. */
const NO_CONTROLLER = new ChangeNotifier();

export function useControllerValue<T extends string | number | boolean>(
  controller: PlayerController | null,
  read: (controller: PlayerController) => T,
  fallback: T,
): T {
  return useSelected(controller ?? NO_CONTROLLER, () =>
    controller === null ? fallback : read(controller),
  );
}
