/** The signs of the selected category. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { BackHeaderTitle } from '../widgets/header_widget';

export function CategoriesDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.categoriesDetall);
  return (
    <View style={styles.page}>
      <BackHeaderTitle marginDefault={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
