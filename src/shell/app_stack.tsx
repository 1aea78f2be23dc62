/** The one navigation stack of the app, its screens drawing their own bars. */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';

import { tema_signos } from '../themes/tema_signos';
import type { RootStackParamList, RouteName } from './navigation';
import { INITIAL_ROUTE, INSTANT_ROUTES, ROUTE_NAMES, ROUTES } from './routes';

export const APP_TITLE = 'Manuvia';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props {
  /** Tests start elsewhere; the app always starts at the start-up check. */
  initialRouteName?: RouteName;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}

export function AppStack({ initialRouteName = INITIAL_ROUTE, navigationRef }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={tema_signos.navigation}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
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
