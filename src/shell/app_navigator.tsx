/**
 * Web: the app's stack router drawn by hand. Below 900 px it shows the top route alone, as the
 * native stack does on the web; on a wide window a list (a tab, a category) stays in the left pane
 * beside the sign opened from it. Every route stays mounted in one place of the tree, whatever its
 * pane, so crossing the threshold keeps a list's scroll, a field's text and a video's time. The
 * page order is the stack's, so Tab walks the left pane before the right one.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { LIST_PANE_WIDTH, wideWindow } from '../platform/wide_window';
import { PaneContext } from '../navigation/pane_context';
import { type Pane, panesOf } from '../navigation/panes';
import { useTheme } from '../state/use_theme';
import { SignPanePlaceholder } from '../widgets/sign_pane_placeholder';

function PaneStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: NativeStackNavigatorProps) {
  const wide = wideWindow.useWideWindow();
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // A line between the panes, in the colour of the lines between rows.
  const divider = { borderLeftWidth: 1, borderColor: useTheme().colors.divider };
  const panes = panesOf(state.routes, state.index, wide);
  const paneStyle = (pane: Pane) => (pane === 'sign' ? [styles.sign, divider] : styles[pane]);
  const listOnly = panes.includes('list') && !panes.includes('sign');

  return (
    <NavigationContent>
      <View style={styles.window}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            style={paneStyle(panes[i] ?? 'hidden')}
            aria-hidden={panes[i] === 'hidden'}
          >
            <PaneContext value={panes[i] ?? 'hidden'}>
              {descriptors[route.key]?.render()}
            </PaneContext>
          </View>
        ))}
        {listOnly ? (
          <View style={paneStyle('sign')}>
            <SignPanePlaceholder />
          </View>
        ) : null}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  hidden: { display: 'none' },
  full: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  list: { position: 'absolute', top: 0, bottom: 0, left: 0, width: LIST_PANE_WIDTH },
  sign: { position: 'absolute', top: 0, bottom: 0, left: LIST_PANE_WIDTH, right: 0 },
});

/** Typed as the native stack, whose routes, options and navigation props it takes. */
export const createAppNavigator = ((config?: object) =>
  createNavigatorFactory(PaneStackNavigator)(config)) as typeof createNativeStackNavigator;
