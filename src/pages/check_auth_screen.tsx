/** The first screen: waits for the glossary, then hands over to the tab shell or EmptyPage. */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { launchAddress } from '../platform/launch_address';
import { preferences } from '../platform/preferences';
import { useAppNavigation } from '../navigation/navigation';
import { useGlossary, useMessageBar } from '../state/shared_state';
import { keptGlossaryNotice } from '../services/kept_glossary_notice';
import { makeStyles } from '../state/use_theme';
import { type CheckedEntry, entryAfterLoad, routeAfterLoad } from '../navigation/check_auth_route';

export function CheckAuthScreen() {
  const glossary = useGlossary();
  const messageBar = useMessageBar();
  const navigation = useAppNavigation();
  const [next, setNext] = useState<CheckedEntry | null>(null);
  const styles = useStyles();

  useEffect(() => {
    let mounted = true;
    const address = launchAddress.read().catch(() => null);
    routeAfterLoad(glossary).then(async (route) => {
      const entry = await entryAfterLoad(route, await address, preferences);
      if (!mounted) return;
      // Said once, as the app opens on a glossary that is not today's.
      const { keptFetchedAt } = glossary;
      if (entry.name !== 'empty' && keptFetchedAt !== null) {
        messageBar.show(keptGlossaryNotice(keptFetchedAt));
      }
      setNext(entry);
    });
    return () => {
      mounted = false;
    };
  }, [glossary, messageBar]);

  // Runs after the pass that drew the empty page; the new screen has no transition.
  useEffect(() => {
    if (next !== null) navigation.dispatch(StackActions.replace(next.name, next.params));
  }, [next, navigation]);

  return (
    <View style={styles.page}>
      {next === null ? <Text style={styles.wait}>Espere</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors, text }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { ...text.bodyMedium, color: colors.softText },
}));
