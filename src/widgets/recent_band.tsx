/**
 * "Vistos recentment": the signs the user opened last, newest first, with "Esborra l'historial".
 * Nothing is drawn while the history is empty; a sign the glossary no longer has drops out.
 */
import { useMemo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import type { Signo } from '../models/signo_model';
import { findSigno } from '../navigation/address_entry';
import { CLEAR_HISTORY, clearHistory } from '../services/recent/clear_history';
import { useConfirmDialog, useRecentlyViewed } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import { ConfirmDialogHost } from './confirm_dialog';
import { SignoSlider } from './signo_slider';

export const RECENT_TITLE = 'Vistos recentment';

export function RecentBand() {
  const recent = useRecentlyViewed();
  const dialog = useConfirmDialog();
  // The memo below compares this array by identity, so a changed history must arrive as a new
  // array, not as the old one altered in place.
  const ids = useSelected(recent, (from) => from.ids);
  const glossary = useGlossaryData();
  const styles = useStyles();
  // Keeps the order of the ids and skips those that findSigno does not find: ids 4, 9 and 2 with
  // no sign 9 give signs 4 and 2. The type guard narrows the result to Signo[].
  const signos = useMemo(
    () =>
      ids
        .map((id) => findSigno(glossary, id))
        .filter((signo): signo is Signo => signo !== undefined),
    [ids, glossary],
  );
  // This return must stay below the hooks, which have to run on every render. It tests the signs
  // found, not the ids, so a history of vanished signs draws nothing either.
  if (signos.length === 0) return null;

  // The press handler cannot await the promise, so a rejection is swallowed here instead of
  // surfacing as an unhandled one.
  const clear = (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => void clearHistory(recent, dialog, Platform.OS).catch(() => undefined)}
      style={styles.clear}
    >
      <Text style={styles.clearText}>{CLEAR_HISTORY}</Text>
    </Pressable>
  );
  return (
    <>
      <SignoSlider signos={signos} title={RECENT_TITLE} fromHome action={clear} />
      <View style={styles.gap} />
      <ConfirmDialogHost />
    </>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  gap: { height: space.xs },
  clear: { paddingHorizontal: space.l, paddingVertical: space.xxs },
  clearText: { ...text.smallLink, color: colors.text, textDecorationLine: 'underline' },
}));
