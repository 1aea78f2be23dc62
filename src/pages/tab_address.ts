/**
 * The tab shell's address: the entry shown is in the address (`/`, `/categories`, …), a choice
 * of entry replacing it, and an address that stands above the shell (`then`) opens once the
 * shell is there.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { UIProvider } from '../providers/ui_provider';
import { routesAbove } from '../navigation/address_entry';
import type { AddressRoute } from '../navigation/addresses';
import { tabIndex } from '../navigation/addresses';
import {
  type AppNavigation,
  type RootStackParamList,
  useAppNavigation,
} from '../navigation/navigation';
import { useGlossary, useMessageBar } from '../state/shared_state';
import { useScreenTitle } from './route_records';

/** The page title of each entry; the home entry has the app's name alone. */
const TAB_TITLES = [undefined, 'Categories', 'Preferits', 'Qui som'] as const;

export function useTabAddress(uiProvider: UIProvider, current: number): void {
  const navigation = useAppNavigation();
  const { tab, then } = useRoute<RouteProp<RootStackParamList, 'tabs'>>().params ?? {};
  const shown = tabIndex(current);
  const addressTab = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (tab !== undefined && tab !== addressTab.current) {
      // A new address (opened, or reached by back and forward) names the entry to show.
      addressTab.current = tab;
      if (tabIndex(tab) !== shown) uiProvider.setSelectedMenuOpt(tabIndex(tab));
    } else if (tab !== shown) {
      addressTab.current = shown;
      navigation.setParams({ tab: shown });
    }
  }, [tab, shown, uiProvider, navigation]);

  useScreenTitle(TAB_TITLES[shown]);

  useOpenThen(then, navigation);
}

function useOpenThen(then: string | undefined, navigation: AppNavigation): void {
  const glossary = useGlossary();
  const messageBar = useMessageBar();
  useEffect(() => {
    if (then === undefined) return;
    navigation.setParams({ then: undefined });
    const above = routesAbove(then, glossary.allData);
    if (above.message !== undefined) messageBar.show(above.message);
    // Each screen looks its record up by the id it is given.
    pushInTurn(above.routes, (route) =>
      navigation.push(route.name as 'detall', route.params as { id: number }),
    );
  }, [then, navigation, glossary, messageBar]);
}

/**
 * One screen per task: the browser's history takes each change of the stack as it settles, so
 * each screen pushed gets its own entry and back walks them one by one, as "Tornar" does.
 */
function pushInTurn(routes: AddressRoute[], open: (route: AddressRoute) => void): void {
  const [first, ...rest] = routes;
  if (first === undefined) return;
  setTimeout(() => {
    open(first);
    pushInTurn(rest, open);
  }, 0);
}
