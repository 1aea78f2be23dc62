/** The connection-problem screen: no glossary could be loaded. */
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { textTheme } from '../themes/tema_signos';

export function EmptyPage() {
  useRouteAwareAnalytics(AnalyticsRoute.noConnexio);
  return (
    <View style={styles.page}>
      <Text style={[textTheme.bodyMedium, styles.line]}>Hi ha problemes amb la connexió.</Text>
      <Text style={[textTheme.bodyMedium, styles.line]}>
        {"Comproveu l'estat del vostre dispositiu."}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
});
