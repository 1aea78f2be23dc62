/**
 * An address that stands above the tab shell (a category, a sign, its full screen), given as the
 * shell's `then`: its screens open once the shell is there, each looking its record up by id.
 */
import { startTransition, useEffect, useState } from 'react';

import { routesAbove } from '../navigation/address_entry';
import type { AddressRoute } from '../navigation/addresses';
import { useAppNavigation } from '../navigation/navigation';
import { useMessageBar } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';

/** Opens the screens of `then` above the shell; true until the last of them is open. */
export function useOpenAddressAbove(then: string | undefined): boolean {
  const navigation = useAppNavigation();
  const glossary = useGlossaryData();
  const messageBar = useMessageBar();
  const [opening, setOpening] = useState(then !== undefined);
  useEffect(() => {
    if (then === undefined) return;
    navigation.setParams({ then: undefined });
    const above = routesAbove(then, glossary);
    if (above.message !== undefined) messageBar.show(above.message);
    pushInTurn(
      above.routes,
      (route) => navigation.push(route.name as 'detall', route.params as { id: number }),
      // What waited for them (the shell under them) is made in slices.
      () => startTransition(() => setOpening(false)),
    );
  }, [then, navigation, glossary, messageBar]);
  return opening;
}

/**
 * One screen per task: the browser's history takes each change of the stack as it settles, so
 * each screen pushed gets its own entry and back walks them one by one, as "Tornar" does.
 */
function pushInTurn(
  routes: AddressRoute[],
  open: (route: AddressRoute) => void,
  done: () => void,
): void {
  const [first, ...rest] = routes;
  if (first === undefined) {
    done();
    return;
  }
  setTimeout(() => {
    open(first);
    pushInTurn(rest, open, done);
  }, 0);
}
