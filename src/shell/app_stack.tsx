/** The one navigation stack of the app, its screens drawing their own bars. */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ReactElement, Ref } from 'react';

import { launchAddress } from '../platform/launch_address';
import { screenFocus } from '../widgets/web_input/screen_focus';
import { searchKey } from '../widgets/web_input/search_key';
import { useTheme } from '../state/use_theme';
import { createAppNavigator } from './app_navigator';
import { documentTitle } from './document_title';
import { linking } from './linking';
import type { RootStackParamList, RouteName } from '../navigation/navigation';
import { INITIAL_ROUTE, INSTANT_ROUTES, ROUTE_NAMES, ROUTES } from './routes';

const Stack = createAppNavigator<RootStackParamList>();

const focusLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <screenFocus.ScreenFocus passing={route.name === INITIAL_ROUTE}>
    {children}
  </screenFocus.ScreenFocus>
);

interface Props {
  /** Tests start elsewhere; the app always starts at the start-up check. */
  initialRouteName?: RouteName;
  initialParams?: object;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

/**
 * The container is always given its first route: an address the app is opened at waits for the
 * start-up check, which opens it once the glossary is there.
 */
export function AppStack({
  initialRouteName = INITIAL_ROUTE,
  initialParams = initialRouteName === INITIAL_ROUTE
    ? { address: launchAddress.openedAt }
    : undefined,
  navigationRef,
}: Props) {
  const { navigation: theme } = useTheme();
  searchKey.useSearchKey();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      initialState={{ routes: [{ name: initialRouteName, params: initialParams }] }}
      documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={focusLayout}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTES[name]}
            options={INSTANT_ROUTES.has(name) ? { animation: 'none' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
