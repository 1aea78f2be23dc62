/** The route names of the navigation stack and the tab shell, their parameters, typed hooks. */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';

import type { PracticeParams } from '../services/practice/practice_source';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Screens take what they show from their parameters: ids, which they look up in the glossary.
 * Every parameter survives a trip through an address.
 */
export type RootStackParamList = {
  /**
   * `tab`: the bottom-bar entry shown first (an address names it); `then`: an address to open
   * above the shell once it is there.
   */
  tabs: { tab?: number; then?: string } | undefined;
  signos: { id: number };
  detall: { id: number };
  /** The search panel; `q`: the text in its field. */
  cercador: { q?: string } | undefined;
  /** A sign's video, or a video that belongs to no sign (the maker's suggestion video). */
  fullscreen: { id: number } | { url: string };
  /** `then`: the address the app was opened at, shown once the welcome screen is left. */
  inicial: { then?: string } | undefined;
  /** `address`: the address the app was opened at, kept in the address bar while it starts. */
  checking: { address?: string } | undefined;
  /** The user's lists. */
  llistes: undefined;
  llista: { id: number };
  /** A list opened from its link; `q`: the link's query, as it came. */
  llistaEnllac: { q: string };
  /** A practice session; the parameters name what is practised. */
  practicar: PracticeParams | undefined;
  /** The connection-problem screen; only the start-up check opens it. */
  empty: { address?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The tab shell's screens, in the order of the bottom bar's entries. */
export type TabParamList = {
  home: undefined;
  categories: undefined;
  preferits: undefined;
  quisom: undefined;
};

export type TabName = keyof TabParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A tab screen's navigation: its own entry's, with the stack's routes above it. */
export type TabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  AppNavigation
>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

export function useTabNavigation(): TabNavigation {
  return useNavigation<TabNavigation>();
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
