/** The route names of the navigation stack and the typed navigation hook for screens. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Screens take no arguments: each reads what it needs from the shared state objects. */
export type RootStackParamList = {
  home: undefined;
  tabs: undefined;
  categories: undefined;
  signos: undefined;
  detall: undefined;
  cercador: undefined;
  preferits: undefined;
  quisom: undefined;
  fullscreen: undefined;
  inicial: undefined;
  checking: undefined;
  /** The connection-problem screen; only the start-up check opens it. */
  empty: undefined;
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
