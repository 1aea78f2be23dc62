/**
 * The tab shell's bottom bar as the tab navigator draws it: the four entries over the system's
 * bottom inset; a tap on an entry not shown switches to it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { View } from 'react-native';

import { systemBars } from '../platform/system_bars';
import { useTheme } from '../state/use_theme';
import {
  CustomBottomNavigationBar,
  type CustomBottomNavigationItem,
} from './custom_bottom_navigation_bar';
import { MaterialCommunityIcons } from './icons';
import { QuiSomGlyph } from './qui_som_glyph';

type IconName = 'home-outline' | 'shape-outline' | 'heart-outline';

/**
 * Gives back a drawing function instead of a finished icon, because the colour and size are known
 * only when the bar draws the entry.
 */
function outlined(name: IconName): CustomBottomNavigationItem['icon'] {
  return function OutlinedIcon(color, size) {
    return (
      <MaterialCommunityIcons name={name} size={size} color={color} allowFontScaling={false} />
    );
  };
}

/** In the order of the tab shell's screens. */
export const TAB_ITEMS: CustomBottomNavigationItem[] = [
  { icon: outlined('home-outline'), label: 'Inici' },
  { icon: outlined('shape-outline'), label: 'Categories' },
  { icon: outlined('heart-outline'), label: 'Preferits' },
  { icon: (color, size) => <QuiSomGlyph color={color} size={size} />, label: 'Qui Som' },
];

/**
 * Entries and routes are matched by position alone: a tap on entry 2 opens `state.routes[2]`, and
 * `state.index` picks the entry shown as current. Reordering `TAB_ITEMS` or the navigator's
 * screens without the other would make labels open the wrong screens.
 */
export function TabShellBar({ state, navigation, insets }: BottomTabBarProps) {
  const select = (index: number) => {
    const route = state.routes[index];
    if (route === undefined) return;
    // Sent before the switch, and also for the tab already shown, so a screen can listen for a
    // repeated tap or cancel the switch with `preventDefault`.
    const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !press.defaultPrevented) {
      // `target` addresses the action to this tab navigator by its state's key, so that no other
      // navigator in the tree handles it.
      navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
    }
  };
  const { colors } = useTheme();
  // The strip under the entries is as high as the bottom inset, keeping them clear of the system's
  // bar; it takes the surface colour when `navigationBarColor` gives none.
  return (
    <View role="navigation" style={{ backgroundColor: colors.surface }}>
      <CustomBottomNavigationBar items={TAB_ITEMS} currentIndex={state.index} onChange={select} />
      <View
        style={{
          height: insets.bottom,
          backgroundColor: systemBars.navigationBarColor(colors) ?? colors.surface,
        }}
      />
    </View>
  );
}
