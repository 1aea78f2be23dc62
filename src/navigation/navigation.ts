/** The route names of the navigation stack, their parameters and the typed navigation hook. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Screens opened with an id read it from their parameters; opened from inside the app they also
 * find the record itself in `StateService`. Every parameter survives a trip through an address.
 */
export type RootStackParamList = {
  home: undefined;
  /** `tab`: the bottom-bar entry the address names; `then`: an address to open above the shell. */
  tabs: { tab?: number; then?: string } | undefined;
  categories: undefined;
  signos: { id: number };
  detall: { id: number };
  cercador: undefined;
  preferits: undefined;
  quisom: undefined;
  /** A sign's video, or with no id the custom address in `DataService.videoCustom`. */
  fullscreen: { id?: number } | undefined;
  /** `then`: the address the app was opened at, shown once the welcome screen is left. */
  inicial: { then?: string } | undefined;
  /** `address`: the address the app was opened at, kept in the address bar while it starts. */
  checking: { address?: string } | undefined;
  /** The connection-problem screen; only the start-up check opens it. */
  empty: { address?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
