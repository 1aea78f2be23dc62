/** "Les meves llistes": every list the user made, "Nova llista", and a tap opens one. */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation/navigation';
import { LISTS_TITLE, NEW_LIST, refusalText } from '../services/lists/list_screens';
import { useSignLists } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles, useTheme } from '../state/use_theme';
import { BackHeaderTitle } from '../widgets/header_widget';
import { MaterialIcons } from '../widgets/icons';
import { ListButton } from '../widgets/lists/list_button';
import { ListNameDialog } from '../widgets/lists/list_name_dialog';
import { useScreenTitle } from './route_records';

/**
 * Draws the user's lists from the shared store as rows, with a header that opens the dialog for a
 * new one. Creating and tapping both lead to the same list screen, which is given only the id and
 * looks the list up itself. The count under a name, also spoken in the row's label, is singular
 * for exactly one: 1 gives "1 signe", 0 gives "0 signes".
 */
const signCount = (n: number) => (n === 1 ? '1 signe' : `${n} signes`);

export function LlistesPage() {
  const signLists = useSignLists();
  const lists = useSelected(signLists, (from) => from.lists);
  const navigation = useAppNavigation();
  // Lowered only through the dialog's onClose; create itself does not close the dialog.
  const [asking, setAsking] = useState(false);
  const { text: iconColor } = useTheme().colors;
  const styles = useStyles();
  useScreenTitle(LISTS_TITLE);

  // Opens the new list only if the store accepted it, using the id the store returned. The push
  // leaves this page underneath, so Back returns here. The text for the dialog is returned in both
  // cases.
  const create = async (name: string) => {
    const change = await signLists.create(name);
    if (change.ok) navigation.push('llista', { id: change.list.id });
    return refusalText(change);
  };

  // The title and button are the list's header, so they scroll with the rows and still show when
  // there are no lists. Rows are keyed by id, so two lists with the same name stay apart and a
  // renamed one keeps its row.
  return (
    <View role="main" style={styles.page}>
      <BackHeaderTitle marginDefault={0} />
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        ListHeaderComponent={
          <View style={styles.top}>
            <Text role="heading" style={styles.title}>
              {LISTS_TITLE}
            </Text>
            <ListButton label={NEW_LIST} primary onPress={() => setAsking(true)} />
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name}, ${signCount(item.signIds.length)}`}
            onPress={() => navigation.push('llista', { id: item.id })}
            style={styles.row}
          >
            <View style={styles.rowText}>
              <Text numberOfLines={1} style={styles.name}>
                {item.name}
              </Text>
              <Text style={styles.count}>{signCount(item.signIds.length)}</Text>
            </View>
            <MaterialIcons name="chevron-right" size={24} color={iconColor} />
          </Pressable>
        )}
      />
      {asking ? (
        <ListNameDialog
          title={NEW_LIST}
          submitLabel="Crear"
          onSubmit={create}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * A minimum height lets a row grow with larger text. The text block takes the free width, which
 * holds the arrow at the right edge.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { padding: space.m, gap: space.s, alignItems: 'flex-start' },
  title: { ...text.heading, color: colors.text },
  row: {
    minHeight: 64,
    marginBottom: space.xs,
    paddingHorizontal: space.m,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1 },
  name: { ...text.itemName, color: colors.text },
  count: { ...text.small, color: colors.softText },
}));
