/**
 * "Afegir a una llista" on a sign's page: a sheet with every list as a checkbox named after it
 * (a tap adds the sign or takes it out at once), and "Nova llista", which makes a list holding
 * the sign.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { LIST_NOT_SAVED, NEW_LIST, refusalText } from '../../services/lists/list_screens';
import { useMessageBar, useSignLists } from '../../state/shared_state';
import { useSelected } from '../../state/use_selected';
import { makeStyles } from '../../state/use_theme';
import { BottomSheetModal } from '../bottom_sheet_modal';
import { ListButton } from './list_button';
import { ListNameDialog } from './list_name_dialog';

export const ADD_TO_LIST = 'Afegir a una llista';

/**
 * The sheet and the name dialog each have their own flag, because the sheet closes before the name
 * is asked for.
 */
export function AddToListButton({ signo }: { signo: Signo }) {
  const [open, setOpen] = useState(false);
  const [naming, setNaming] = useState(false);
  const signLists = useSignLists();
  const styles = useStyles();

  // The sign's id goes in with the name, so the new list holds the sign from the start and needs
  // no toggle afterwards. The result is turned into refusal text for the dialog, which calls this
  // through `onSubmit`.
  const create = async (name: string) => refusalText(await signLists.create(name, [signo.id]));

  // `onNew` sets both flags in one handler; React applies them together, so no pass has the sheet
  // and the dialog open at once. The dialog is mounted only while `naming` is true, so each
  // opening begins with fresh state.
  return (
    <View style={styles.place}>
      <ListButton label={ADD_TO_LIST} onPress={() => setOpen(true)} />
      <BottomSheetModal visible={open} onDismiss={() => setOpen(false)}>
        <ListChecks signo={signo} onNew={() => (setOpen(false), setNaming(true))} />
      </BottomSheetModal>
      {naming ? (
        <ListNameDialog
          title={NEW_LIST}
          submitLabel="Crear"
          onSubmit={create}
          onClose={() => setNaming(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no checked state of its own: the boxes are drawn from the lists in the shared state,
 * selected here so that a change to them redraws the sheet.
 */
function ListChecks({ signo, onNew }: { signo: Signo; onNew: () => void }) {
  const signLists = useSignLists();
  const lists = useSelected(signLists, (from) => from.lists);
  const messageBar = useMessageBar();
  const styles = useStyles();
  return (
    <View role="dialog" aria-label={ADD_TO_LIST} style={styles.sheet}>
      <Text role="heading" style={styles.title}>
        {ADD_TO_LIST}
      </Text>
      <ScrollView style={styles.lists}>
        {lists.map((list) => {
          // Derived on each pass. With this sign's id 5, a list holding 3 and 5 is checked, and
          // one holding only 3 is not.
          const checked = list.signIds.includes(signo.id);
          // A tap only asks for the toggle and leaves the sheet open, so several lists can be
          // changed in one visit. If the toggle is rejected, the message bar says that the list
          // was not saved.
          return (
            <Pressable
              key={list.id}
              role="checkbox"
              aria-checked={checked}
              aria-label={list.name}
              onPress={() =>
                void signLists
                  .toggleSign(list.id, signo.id)
                  .catch(() => messageBar.show(LIST_NOT_SAVED))
              }
              style={styles.check}
            >
              <View style={[styles.box, checked ? styles.boxChecked : null]}>
                {checked ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {list.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ListButton label={NEW_LIST} primary onPress={onNew} />
    </View>
  );
}

/**
 * The 320 limit on `lists` keeps "Nova llista" in reach below them: at the minimum height of 48,
 * six rows take 288 and a seventh would need 336, so from there on the lists scroll while the
 * title and button stay put.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  place: { paddingHorizontal: space.s, paddingBottom: space.m, alignItems: 'flex-start' },
  sheet: { padding: space.l, gap: space.s },
  title: { ...text.subheading, color: colors.text },
  lists: { maxHeight: 320 },
  check: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: space.m },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { ...text.value, color: colors.onAccent },
  name: { ...text.body, color: colors.text, flex: 1 },
}));
