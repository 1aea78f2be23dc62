/** The selected sign: its video, speed, favourite flag and related signs. */
import { StyleSheet, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { BackHeaderTitle } from '../widgets/header_widget';

export function SignoDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.signedetall);
  return (
    <View style={styles.page}>
      <BackHeaderTitle marginDefault={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
