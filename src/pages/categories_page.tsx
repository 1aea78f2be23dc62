/** The categories tab. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { HeaderTitle } from '../widgets/header_widget';

export function CategoriesPage() {
  useRouteAwareAnalytics(AnalyticsRoute.categories);
  return (
    <View style={styles.page}>
      <HeaderTitle title="Categories" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
