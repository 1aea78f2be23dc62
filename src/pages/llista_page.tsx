/**
 * One of the user's lists: its signs in order (moved up or down, taken out), renamed, deleted,
 * shared as a link.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/navigation';
import { shareSheet } from '../platform/share_sheet';
import { shareListLink } from '../services/links/list_share';
import { LIST_MISSING_TEXT, type SignList } from '../services/lists/lists_repository';
import {
  deleteListQuestion,
  listKeptSetKey,
  LIST_NOT_SAVED,
  listSignos,
  refusalText,
} from '../services/lists/list_screens';
import { settings } from '../settings';
import { useConfirmDialog, useKeptSets, useMessageBar, useSignLists } from '../state/shared_state';
import { useGlossaryData } from '../state/use_glossary_data';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import { ConfirmDialogHost } from '../widgets/confirm_dialog';
import { BackHeaderTitle } from '../widgets/header_widget';
import { KeepOffline } from '../widgets/kept/keep_offline';
import { PracticarButton } from '../widgets/practice/practicar_button';
import { ListButton } from '../widgets/lists/list_button';
import { ListNameDialog } from '../widgets/lists/list_name_dialog';
import { ListRowActions } from '../widgets/lists/list_row_actions';
import { ListSignRows } from '../widgets/lists/list_sign_rows';
import { useScreenTitle } from './route_records';

/**
 * Finds one list in the shared store by the route's id and hands it to the inner screen, or draws
 * a blank page while there is none. The inner screen sends changes to that store and holds only
 * the rename dialog's open state itself. Deleting does not navigate: once the store has no such
 * list, the hook at the end of the file leaves the screen.
 */
export function LlistaPage() {
  const params = useRoute().params as { id?: unknown } | undefined;
  // An id that is not a number becomes NaN, which equals no number, so a bad address is handled
  // like a list that does not exist.
  const id = typeof params?.id === 'number' ? params.id : NaN;
  const signLists = useSignLists();
  const list = useSelected(signLists, (from) => from.list(id));
  const loaded = useSelected(signLists, (from) => from.loaded);
  // Before the store has loaded, an undefined list means "not read yet". Without the loaded test,
  // a page opened straight from its address could leave before its list arrived.
  useLeaveWhenGone(loaded && list === undefined);
  useScreenTitle(list?.name);
  const styles = useStyles();
  return list === undefined ? <View style={styles.page} /> : <ListScreen list={list} />;
}

/**
 * Mounted only with a list in hand, so nothing below has to deal with an undefined one.
 */
function ListScreen({ list }: { list: SignList }) {
  const signLists = useSignLists();
  const keptSets = useKeptSets();
  const messageBar = useMessageBar();
  const dialog = useConfirmDialog();
  const glossary = useGlossaryData();
  const [renaming, setRenaming] = useState(false);
  const styles = useStyles();
  // The rows, the shared link, the practice button and the offline set all work from these
  // resolved signs, while moves and removals go to the store by sign id.
  const signos = listSignos(list.signIds, glossary);
  const failed = () => messageBar.show(LIST_NOT_SAVED);

  // The outcome goes back to the dialog as text, where the other actions report through the
  // message bar.
  const rename = async (name: string) => refusalText(await signLists.rename(list.id, name));
  // Any answer but 'eliminar', or a delete that reports false, stops before the kept videos are
  // touched. The list goes first and its kept set after. A failure in that second step is
  // swallowed, because the list is already gone and "not saved" would be untrue.
  const remove = async () => {
    const choice = await dialog.ask(deleteListQuestion(list.name, Platform.OS));
    if (choice !== 'eliminar' || !(await signLists.delete(list.id))) return;
    // Its kept videos go with it (those another kept set holds stay).
    await keptSets.remove(listKeptSetKey(list.id)).catch(() => undefined);
  };
  // Shares the ids of the signs on screen, in their order. A null result means there is nothing to
  // tell the user.
  const share = async () => {
    const shown = { name: list.name, signIds: signos.map((signo) => signo.id) };
    const message = await shareListLink(shown, shareSheet, settings().webAddress);
    if (message !== null) messageBar.show(message);
  };

  // With three signs, the row at 0 is first and the row at 2 is last; a single sign is both. The
  // practice button is left out of an empty list, which would give it no ids to join.
  return (
    <View role="main" style={styles.page}>
      <BackHeaderTitle marginDefault={0} />
      <ListSignRows
        signos={signos}
        header={
          <View style={styles.top}>
            <Text role="heading" style={styles.title}>
              {list.name}
            </Text>
            <View style={styles.buttons}>
              <ListButton label="Canviar el nom" onPress={() => setRenaming(true)} />
              <ListButton label="Eliminar la llista" onPress={() => void remove().catch(failed)} />
              <ListButton
                label="Compartir la llista"
                onPress={() => void share().catch(() => undefined)}
              />
              {signos.length > 0 ? (
                <PracticarButton params={{ signes: signos.map((signo) => signo.id).join(',') }} />
              ) : null}
            </View>
            <KeepOffline
              setKey={listKeptSetKey(list.id)}
              signIds={signos.map((signo) => signo.id)}
            />
          </View>
        }
        actions={(signo, at) => (
          <ListRowActions
            signo={signo}
            first={at === 0}
            last={at === signos.length - 1}
            onMove={(direction) =>
              void signLists.moveSign(list.id, signo.id, direction).catch(failed)
            }
            onRemove={() => void signLists.removeSign(list.id, signo.id).catch(failed)}
          />
        )}
      />
      {renaming ? (
        <ListNameDialog
          title="Canviar el nom"
          submitLabel="Desa"
          initialName={list.name}
          onSubmit={rename}
          onClose={() => setRenaming(false)}
        />
      ) : null}
      <ConfirmDialogHost />
    </View>
  );
}

/** A list that is not there (deleted here or in another tab, a stale address) leaves. */
function useLeaveWhenGone(gone: boolean): void {
  const navigation = useAppNavigation();
  const messageBar = useMessageBar();
  // Runs after a delete made on this screen as well, so that too ends with this message. A page
  // opened directly from its address has nothing to go back to, hence the replacement by the tab
  // shell.
  useEffect(() => {
    if (!gone) return;
    messageBar.show(LIST_MISSING_TEXT);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('tabs', { tab: 2 }));
  }, [gone, navigation, messageBar]);
}

/**
 * The buttons wrap onto further rows where the screen is too narrow for them all.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { padding: space.m, gap: space.s },
  title: { ...text.heading, color: colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
}));
