/**
 * One row of a sign list: the sign's name (in lists that mix categories, its category's name under
 * it) and a chevron; a tap opens the sign.
 */
import { memo } from 'react';
import type { FlashListProps } from '@shopify/flash-list';
import { Platform, Text, View, type ViewStyle } from 'react-native';

import type { Signo } from '../models/signo_model';
import { makeStyles, useTheme } from '../state/use_theme';
import { SignoButton } from './signo_button';
import { useOpenSigno } from '../navigation/use_open_signo';
import { nameWithCategoria } from '../services/categoria_names';
import { useCategoriaName } from '../state/use_categoria';
import { MaterialIcons } from './icons';
import { signoKey } from './signo_keys';
import { grownHeight } from '../themes/text_scale';

/** Every sign row is this tall at the standard text size (taller with larger text). */
export const SIGNO_ROW_HEIGHT = 50;

/**
 * What every vertical list of sign rows hands its FlashList, all of it made once so that no prop
 * changes from one draw to the next. FlashList keeps a few screens of rows built and, as the list
 * scrolls, hands the rows leaving the screen the signs coming into it: a memoised row draws once
 * for each sign it shows, and nothing else in the list moves (rows are placed absolutely, so no
 * spacer above them changes height and the browser has only the new rows to lay out).
 */
export const SIGNO_ROWS = {
  keyExtractor: signoKey,
  renderItem: ({ item }: { item: Signo }) => <SignoList signo={item} />,
  // Each scroll tick the list handles may draw rows. In a browser every 100 ms is enough at a
  // fling's speed to keep rows built ahead of the screen (the default draw distance is 500 px),
  // and a phone's CPU keeps the time between ticks for the frames; on Android and iOS the list
  // follows every frame, as FlashList is made to.
  scrollEventThrottle: Platform.OS === 'web' ? 100 : 16,
  // A new result starts at its first row. By default FlashList scrolls to keep the row at the top
  // in view when the rows change (deleting "kiwi" scrolled past the first name), and the scroll
  // took the caret out of the search field (the lists hide the keyboard when dragged).
  maintainVisibleContentPosition: { disabled: true },
} satisfies Partial<FlashListProps<Signo>>;

/** The same, for lists whose signs come from several categories: each row names its category. */
export const SIGNO_ROWS_WITH_CATEGORIA = {
  ...SIGNO_ROWS,
  renderItem: ({ item }: { item: Signo }) => <SignoList signo={item} withCategoria />,
} satisfies Partial<FlashListProps<Signo>>;

/** Drawn again only when it shows another sign. */
export const SignoList = memo(function SignoList({
  signo,
  withCategoria = false,
}: {
  signo: Signo;
  /** Shows the sign's category under its name, and says it in the row's name. */
  withCategoria?: boolean;
}) {
  const open = useOpenSigno({ kind: 'row' });
  const categoria = useCategoriaName(signo);
  const { colors } = useTheme();
  const styles = useStyles();
  const name = signo.nombre_ca;
  return (
    <SignoButton
      signo={signo}
      label={withCategoria ? nameWithCategoria(name, categoria) : name}
      onPress={() => open(signo)}
      style={styles.row}
    >
      {/* The names follow the text size, as the row's height does; a long one is cut. */}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        {withCategoria && categoria !== '' ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.categoria}>
            {categoria}
          </Text>
        ) : null}
      </View>
      <View style={styles.chevron} importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="chevron-right" size={24} color={colors.text} />
      </View>
    </SignoButton>
  );
});

/**
 * On the web a row is laid out on its own (its height is fixed), and a row outside the screen is
 * not laid out at all until it comes near it: the list measures its rows after each draw, which
 * makes the browser lay out what changed first.
 */
const ROW_CONTAINMENT = Platform.select<ViewStyle>({
  web: { contain: 'strict', contentVisibility: 'auto' } as ViewStyle,
  default: {},
});

const useStyles = makeStyles(({ colors, text, space, textScale }) => ({
  row: {
    ...ROW_CONTAINMENT,
    height: grownHeight(SIGNO_ROW_HEIGHT, textScale),
    marginHorizontal: space.m,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 8 },
  name: { ...text.itemName, color: colors.text },
  categoria: { ...text.caption, color: colors.secondaryText },
  chevron: { flex: 2, alignItems: 'flex-end' },
}));
