/**
 * Test support: stand-ins for content screens, so that tests of the shell do not depend on what
 * those screens draw. Each shows its name, and its title or "Tornar" bar when it is given one;
 * reporting ones report as the real screen does.
 */
import { Text, View } from 'react-native';

import type { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { BackHeaderTitle, HeaderTitle } from '../widgets/header_widget';

export interface ProbeBar {
  title?: string;
  backMargin?: number;
}

export function probe(name: string, bar: ProbeBar = {}) {
  return function Probe() {
    return (
      <View>
        {bar.title !== undefined ? <HeaderTitle title={bar.title} /> : null}
        {bar.backMargin !== undefined ? <BackHeaderTitle marginDefault={bar.backMargin} /> : null}
        <Text>{name}</Text>
      </View>
    );
  };
}

export function reportingProbe(name: string, route: AnalyticsRoute, bar: ProbeBar = {}) {
  const Drawn = probe(name, bar);
  return function ReportingProbe() {
    useRouteAwareAnalytics(route);
    return <Drawn />;
  };
}
