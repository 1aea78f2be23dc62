/** One row of a sign list: the sign's name and a chevron; a tap opens the sign. */
import { memo } from 'react';
import { type FlatListProps, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Signo } from '../models/signo_model';
import { BLACK, SHADES, workSans } from '../themes/tema_signos';
import { SignoButton } from './signo_button';
import { useOpenSigno } from '../navigation/use_open_signo';
import { MaterialIcons } from './icons';
import { signoKey } from './signo_keys';

/** Lists place rows by this height without measuring them. */
export const SIGNO_ROW_HEIGHT = 50;

/**
 * What every vertical list of sign rows hands its FlatList, all of it made once so that no prop
 * changes from one draw to the next. Rows are placed by their fixed height and keyed by sign
 * object, so a row that stays in a list as the user types or scrolls keeps its key and, being
 * memoised, is not built again; only about a screen above and below the visible one is kept
 * built: the list's default (ten screens each way) builds some 150 rows for each new result.
 */
export const SIGNO_ROWS = {
  keyExtractor: signoKey,
  getItemLayout: (_: unknown, index: number) => ({
    length: SIGNO_ROW_HEIGHT,
    offset: SIGNO_ROW_HEIGHT * index,
    index,
  }),
  renderItem: ({ item }: { item: Signo }) => <SignoList signo={item} />,
  initialNumToRender: 15,
  windowSize: 3,
  // Each scroll tick the list handles makes the browser lay out the page (the web's list reads the
  // content's height); at a phone's CPU ticks every 100 ms rather than 50 drop fewer frames.
  scrollEventThrottle: 100,
} satisfies Partial<FlatListProps<Signo>>;

/** Drawn again only when it shows another sign. */
export const SignoList = memo(function SignoList({ signo }: { signo: Signo }) {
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
});

/**
 * On the web a row is laid out on its own (its height is fixed), and a row outside the screen is
 * not laid out at all: the list's scroll handler reads the content's height on every tick, which
 * makes the browser lay out every row just inserted above and below the screen first.
 */
const ROW_CONTAINMENT = Platform.select<ViewStyle>({
  web: { contain: 'strict', contentVisibility: 'auto' } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  row: {
    ...ROW_CONTAINMENT,
    height: SIGNO_ROW_HEIGHT,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: SHADES.divider,
  },
  name: { ...workSans(500), flex: 8, fontSize: 16, color: BLACK },
  chevron: { flex: 2, alignItems: 'flex-end' },
});
