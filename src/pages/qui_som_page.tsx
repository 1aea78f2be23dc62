/** The about tab. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { HeaderTitle } from '../widgets/header_widget';

export function QuiSomPage() {
  useRouteAwareAnalytics(AnalyticsRoute.quisom);
  return (
    <View style={styles.page}>
      <HeaderTitle title="Qui som" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
