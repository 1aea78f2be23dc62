/** The welcome screen shown on the first run. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';

export function InicialPage() {
  useRouteAwareAnalytics(AnalyticsRoute.inicial);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#6CBBD3' },
});
