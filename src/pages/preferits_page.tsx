/** The favourites tab. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { HeaderTitle } from '../widgets/header_widget';

export function PreferitsPage() {
  useRouteAwareAnalytics(AnalyticsRoute.preferits);
  return (
    <View style={styles.page}>
      <HeaderTitle title="Preferits" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
