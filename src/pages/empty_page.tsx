/** The connection-problem screen: no glossary could be loaded, not even a kept one. */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useSelected } from '../state/use_selected';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { entryAfterLoad } from '../navigation/check_auth_route';
import { useAppNavigation } from '../navigation/navigation';
import { preferences } from '../platform/preferences';
import { useGlossary } from '../state/shared_state';
import { makeStyles, useTheme } from '../state/use_theme';
import { accessibilityProps } from '../platform/accessibility_props';

/**
 * Turns a rejected load into a settled one, so that a failed retry causes no unhandled rejection.
 * Nothing is lost by dropping the result, because success is noticed through the glossary's loaded
 * flag.
 */
const ignore = () => undefined;

/**
 * The button and a load started elsewhere end in the same place: both set the glossary's loaded
 * flag, and the effect on that flag is the only code here that navigates.
 */
export function EmptyPage() {
  useRouteAwareAnalytics(AnalyticsRoute.noConnexio);
  const glossary = useGlossary();
  const navigation = useAppNavigation();
  const [retrying, setRetrying] = useState(false);
  const { colors } = useTheme();
  const styles = useStyles();
  const loaded = useSelected(glossary, (from) => from.loaded);

  // The params may be missing altogether, hence the optional access and the null. A string or null
  // also compares by value, so the effect below does not run again on every render.
  const address = (useRoute().params as { address?: string } | undefined)?.address ?? null;

  // A load that works, by the button or by the network coming back, opens the address the app
  // was opened at, as the start-up check would have.
  useEffect(() => {
    if (!loaded) return;
    // Cleared when the page goes away or a dependency changes, so an entry that arrives late
    // cannot navigate from a run that is over.
    let mounted = true;
    void entryAfterLoad('tabs', address, preferences).then((entry) => {
      // Replaces this screen instead of pushing over it, so going back does not return to the
      // connection problem.
      if (mounted) navigation.dispatch(StackActions.replace(entry.name, entry.params));
    });
    return () => {
      mounted = false;
    };
  }, [loaded, navigation, address]);

  // The button is disabled before the load starts, which keeps a second press from starting
  // another. It is enabled again whether the load works, resolves to false or rejects; in the last
  // two cases the page simply stays for a new try.
  const retry = () => {
    setRetrying(true);
    glossary
      .loadData()
      .catch(ignore)
      .finally(() => setRetrying(false));
  };

  return (
    <View role="main" style={styles.page}>
      <Text {...accessibilityProps.heading(1)} style={styles.line}>
        Hi ha problemes amb la connexió.
      </Text>
      <Text style={styles.line}>{"Comproveu l'estat del vostre dispositiu."}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: retrying, disabled: retrying }}
        disabled={retrying}
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {retrying ? <ActivityIndicator color={colors.onAccent} style={styles.spinner} /> : null}
        <Text style={styles.buttonText}>Tornar-ho a provar</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  line: { ...text.bodyMedium, color: colors.softText, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  spinner: { marginRight: 8 },
  buttonText: { ...text.labelLarge, color: colors.onAccent },
}));
