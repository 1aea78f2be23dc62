/** The first screen: waits for the glossary, then hands over to the tab shell or EmptyPage. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/navigation';
import { useDataService } from '../state/shared_state';
import { keptGlossaryNotice } from '../services/kept_glossary_notice';
import { textTheme } from '../themes/tema_signos';
import { messageBarQueue } from '../services/message_bar_queue';
import { type CheckedRoute, routeAfterLoad } from '../services/check_auth_route';

export function CheckAuthScreen() {
  const dataService = useDataService();
  const navigation = useAppNavigation();
  const [next, setNext] = useState<CheckedRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    routeAfterLoad(dataService).then((route) => {
      if (!mounted) return;
      // Said once, as the app opens on a glossary that is not today's.
      const { keptFetchedAt } = dataService;
      if (route === 'tabs' && keptFetchedAt !== null) {
        messageBarQueue.show(keptGlossaryNotice(keptFetchedAt));
      }
      setNext(route);
    });
    return () => {
      mounted = false;
    };
  }, [dataService]);

  // Runs after the pass that drew the empty page; the new screen has no transition.
  useEffect(() => {
    if (next !== null) navigation.replace(next);
  }, [next, navigation]);

  return (
    <View style={styles.page}>
      {next === null ? <Text style={textTheme.bodyMedium}>Espere</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
