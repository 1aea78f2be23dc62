/** One row of a sign list: the sign's name and a chevron; a tap opens the sign. */
import { type FlatListProps, StyleSheet, Text, View } from 'react-native';

import type { Signo } from '../models/signo_model';
import { BLACK, workSans } from '../themes/tema_signos';
import { SignoButton } from './signo_button';
import { useOpenSigno } from '../navigation/use_open_signo';
import { MaterialIcons } from './icons';

/** Lists place rows by this height without measuring them. */
export const SIGNO_ROW_HEIGHT = 50;

/**
 * What every vertical list of sign rows hands its FlatList. Rows are placed by their fixed height,
 * keyed by position too (the feed may list a sign twice), and only about a screen above and below
 * the visible one is kept built: the list's default (ten screens each way) rebuilds some 150 rows
 * on every keystroke of a search.
 */
export const SIGNO_ROWS = {
  keyExtractor: (signo: Signo, index: number) => `${index}:${signo.id}`,
  getItemLayout: (_: unknown, index: number) => ({
    length: SIGNO_ROW_HEIGHT,
    offset: SIGNO_ROW_HEIGHT * index,
    index,
  }),
  renderItem: ({ item }: { item: Signo }) => <SignoList signo={item} />,
  initialNumToRender: 15,
  windowSize: 3,
} satisfies Partial<FlatListProps<Signo>>;

export function SignoList({ signo }: { signo: Signo }) {
  const open = useOpenSigno({ kind: 'row' });
  return (
    <SignoButton signo={signo} onPress={() => open(signo)} style={styles.row}>
      {/* The name follows the system font size; the row keeps its height and cuts the name. */}
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {signo.nombre_ca}
      </Text>
      <View style={styles.chevron} importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="chevron-right" size={24} color={BLACK} />
      </View>
    </SignoButton>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SIGNO_ROW_HEIGHT,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  name: { ...workSans(500), flex: 8, fontSize: 16, color: BLACK },
  chevron: { flex: 2, alignItems: 'flex-end' },
});
