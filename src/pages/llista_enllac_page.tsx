/**
 * A list opened from its link: shown read-only under its name, with "Desa la llista", which
 * copies it into the user's lists. Signs the glossary lacks are left out, and the notice says
 * how many; a link that cannot be read says so and leaves for the home screen.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { findSigno } from '../navigation/address_entry';
import { useAppNavigation } from '../navigation/navigation';
import {
  INVALID_LIST_LINK_TEXT,
  keepGlossarySigns,
  missingSignsNotice,
  readListQuery,
} from '../services/links/list_link';
import { LIST_NOT_SAVED, listSignos } from '../services/lists/list_screens';
import { useMessageBar, useSignLists } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';
import { makeStyles } from '../state/use_theme';
import { BackHeaderTitle } from '../widgets/header_widget';
import { ListButton } from '../widgets/lists/list_button';
import { ListSignRows } from '../widgets/lists/list_sign_rows';
import { useScreenTitle } from './route_records';

/**
 * Reads a shared list out of the route's query and stores nothing until the button is pressed. The
 * query gives a name and sign ids, the ids are narrowed to those found in the glossary, and both
 * the rows and the saved copy use the narrowed set. An effect reports what the reading found, and
 * a successful save hands over to the screen of the new list.
 */
export const SAVE_LIST = 'Desa la llista';

export function LlistaEnllacPage() {
  const params = useRoute().params as { q?: unknown } | undefined;
  // Memoized because the effect below depends on this result: without a stable value a plain
  // re-render could show the message again.
  const linked = useMemo(
    () => readListQuery(typeof params?.q === 'string' ? params.q : ''),
    [params?.q],
  );
  const glossary = useGlossaryData();
  // Null exactly when the link could not be read; otherwise the ids to show and the number left
  // out.
  const kept = useMemo(
    () =>
      linked === null
        ? null
        : keepGlossarySigns(linked.signIds, (id) => findSigno(glossary, id) !== undefined),
    [linked, glossary],
  );
  const navigation = useAppNavigation();
  const messageBar = useMessageBar();
  const signLists = useSignLists();
  const [saved, setSaved] = useState(false);
  const styles = useStyles();
  useScreenTitle(linked?.name);

  // Replacing the screen, instead of pushing, keeps Back from returning to the unreadable link.
  useEffect(() => {
    if (linked === null) {
      messageBar.show(INVALID_LIST_LINK_TEXT);
      navigation.dispatch(StackActions.replace('tabs', { tab: 0 }));
    } else if (kept !== null && kept.missing > 0) {
      messageBar.show(missingSignsNotice(kept.missing));
    }
  }, [linked, kept, messageBar, navigation]);

  // Stands after the hooks, so their order is the same on every render, and lets the code below
  // use both values without null checks.
  if (linked === null || kept === null) return <View style={styles.page} />;

  // A refusal is thrown, so the button's catch answers it and a failed write with the same
  // message, and the button stays enabled for another try.
  const save = async () => {
    const change = await signLists.saveCopy(linked.name, kept.signIds);
    if (!change.ok) throw new Error(change.problem);
    setSaved(true);
    navigation.dispatch(StackActions.replace('llista', { id: change.list.id }));
  };

  return (
    <View role="main" style={styles.page}>
      <BackHeaderTitle marginDefault={0} />
      <ListSignRows
        signos={listSignos(kept.signIds, glossary)}
        header={
          <View style={styles.top}>
            <Text role="heading" style={styles.title}>
              {linked.name}
            </Text>
            <ListButton
              label={SAVE_LIST}
              primary
              disabled={saved}
              onPress={() => void save().catch(() => messageBar.show(LIST_NOT_SAVED))}
            />
          </View>
        }
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { padding: space.m, gap: space.s, alignItems: 'flex-start' },
  title: { ...text.heading, color: colors.text },
}));
