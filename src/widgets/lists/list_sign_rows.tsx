/** A list's signs as the favourites' rows (picture, name, "Consultar"), with `actions` per row. */
import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { consultPreferit, playPreferit } from '../../services/preferit_actions';
import { EMPTY_LIST_TEXT } from '../../services/lists/list_screens';
import { useAppNavigation } from '../../navigation/navigation';
import { useFavourites, usePlayerOptions } from '../../state/shared_state';
import { makeStyles, useTheme } from '../../state/use_theme';
import { PreferitRow, preferitRowStride } from '../preferits/preferit_row';
import { signoKey } from '../signo_keys';

interface Props {
  signos: readonly Signo[];
  /**
   * Scrolls with the rows, and is shown above the empty text too when there are no signs.
   */
  header?: ReactNode;
  /**
   * `at` is the zero-based index in `signos`, from which a caller can tell the first and last
   * rows. The function is also the list's `extraData`, so passing a new one redraws the rows even
   * when `signos` is the same array.
   */
  actions?: (signo: Signo, at: number) => ReactNode;
}

export function ListSignRows({ signos, header, actions }: Props) {
  const favourites = useFavourites();
  const playerOptions = usePlayerOptions();
  const navigation = useAppNavigation();
  // The row handlers are ordinary functions that cannot call hooks, so what the hooks return is
  // gathered here and handed to them.
  const deps = { favourites, playerOptions, navigation };
  const styles = useStyles();
  // `getItemLayout` trusts this figure instead of measuring rows, so it must equal the height a
  // row really takes, gap included. At the standard text size it is 180 + 5 = 185, which puts the
  // row at index 3 at 555. A row height changed elsewhere without changing the stride would
  // misplace rows while scrolling.
  const stride = preferitRowStride(useTheme().textScale);
  return (
    <FlatList
      style={styles.list}
      data={signos}
      keyExtractor={signoKey}
      extraData={actions}
      renderItem={({ item, index }) => (
        <PreferitRow
          signo={item}
          onPlay={(signo) => playPreferit(signo, deps)}
          onConsult={(signo) => consultPreferit(signo, deps)}
          actions={actions?.(item, index)}
        />
      )}
      getItemLayout={(_, index) => ({
        length: stride,
        offset: stride * index,
        index,
      })}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
        </View>
      }
    />
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  list: { flex: 1 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center', padding: space.l },
  emptyText: { ...text.emptyState, color: colors.text, textAlign: 'center' },
}));
