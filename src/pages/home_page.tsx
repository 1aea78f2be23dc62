/** The home tab: the category strip and the sign bands. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';

export function HomePage() {
  useRouteAwareAnalytics(AnalyticsRoute.home);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
