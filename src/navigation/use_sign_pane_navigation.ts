/**
 * The navigation a list gives its sign rows. On a wide window a sign already open beside the list
 * gives its place to the next one chosen, so back still leads to the list; elsewhere a sign opens
 * on top, as on a phone.
 */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { wideWindow } from '../platform/wide_window';
import type { DetailNavigator } from '../services/open_signo';
import { type AppNavigation, useAppNavigation } from './navigation';
import { signBesideList } from './panes';

export type SignPaneNavigator = DetailNavigator & {
  push(route: 'detall' | 'fullscreen', params: { id: number }): void;
};

/** The app's stack: the navigator at the top, above the tab shell's. */
function stackOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  const parent = navigation.getParent<NavigationProp<ParamListBase>>();
  return parent === undefined ? navigation : stackOf(parent);
}

export function useSignPaneNavigation(): SignPaneNavigator {
  const navigation: AppNavigation = useAppNavigation();
  const wide = wideWindow.useWideWindow();
  return {
    push(route, params) {
      const stack = stackOf(navigation);
      const state = stack.getState();
      const top = state.routes[state.index];
      if (
        route === 'detall' &&
        top !== undefined &&
        signBesideList(state.routes, state.index, wide)
      ) {
        stack.dispatch({
          ...StackActions.replace(route, params),
          source: top.key,
          target: state.key,
        });
      } else {
        navigation.push(route, params);
      }
    },
    replace: (route, params) => navigation.replace(route, params),
  };
}
