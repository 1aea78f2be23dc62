/** Screen reports bound to the navigation: the calling screen reports each time it is shown. */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AnalyticsRoute } from '../services/analitics_service';
import { type RouteAware, routeObserver, setCurrentScreen } from '../services/route_aware_alaytics';

/** Hooks the calling screen to the route observer for as long as it is mounted. */
export function useRouteAwareAnalytics(route: AnalyticsRoute): void {
  const navigation = useNavigation();
  useEffect(() => {
    const report = () => setCurrentScreen(route);
    const aware: RouteAware = { didPush: report, didPopNext: report };
    routeObserver.subscribe(aware, navigation);
    return () => routeObserver.unsubscribe(aware);
  }, [navigation, route]);
}
