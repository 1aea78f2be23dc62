/**
 * The favourites tab: the signs the user marked, filtered by name, ordered, opened in the detail
 * screen or full screen, and removed after a confirmation.
 */
import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { useSelected } from '../state/use_selected';
import type { Signo } from '../models/signo_model';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { useSignPaneNavigation } from '../navigation/use_sign_pane_navigation';
import {
  useConfirmDialog,
  useFavourites,
  useMessageBar,
  usePlayerOptions,
} from '../state/shared_state';
import { makeStyles, useTheme } from '../state/use_theme';
import { ConfirmDialogHost } from '../widgets/confirm_dialog';
import { HeaderTitle } from '../widgets/header_widget';
import { MyListsLink } from '../widgets/lists/my_lists_link';
import { KeepOffline } from '../widgets/kept/keep_offline';
import { PracticarButton } from '../widgets/practice/practicar_button';
import {
  NoPreferits,
  PreferitsReading,
  PreferitsRefusedNotice,
} from '../widgets/preferits/no_preferits';
import { FAVOURITE_NOT_SAVED } from '../widgets/preferits/preferit_messages';
import { consultPreferit, playPreferit, removePreferit } from '../services/preferit_actions';
import { PreferitRow, preferitRowStride } from '../widgets/preferits/preferit_row';
import { PreferitsSearchField } from '../widgets/preferits/preferits_search_field';
import { signoKey } from '../widgets/signo_keys';
import { SortMenu } from '../widgets/sort_menu';

/**
 * Keeps the analytics hook apart from the body. The filter text and the menu live in the body's
 * state, so typing or opening the menu does not render this component again.
 */
export function PreferitsPage() {
  useRouteAwareAnalytics(AnalyticsRoute.preferits);
  return <_PreferitsPageBody />;
}

/**
 * The list itself belongs to the shared favourites, which filter and order it; this component only
 * sends them the text and the order and draws what comes back. Its own state is limited to the
 * text in the field and whether the sort menu is open.
 */
export const _PreferitsPageBody = function PreferitsPageBody() {
  const favourites = useFavourites();
  const preferits = useSelected(favourites, (from) => from.preferits);
  const navigation = useSignPaneNavigation();
  const styles = useStyles();
  // The height given to each row, which grows with the user's text scale. `getItemLayout`
  // multiplies it by the index, so row 3 is placed at three strides without being measured. A row
  // drawn at another height would throw off scrolling and the choice of rows to render.
  const stride = preferitRowStride(useTheme().textScale);
  const [menu, setMenu] = useState(false);
  const [query, setQuery] = useState('');

  // The field starts empty, so the list starts unfiltered: a filter typed on an earlier visit
  // would otherwise hide favourites behind an empty field.
  useEffect(() => favourites.searchPreferits(''), [favourites]);

  const refused = useSelected(favourites, (from) => from.preferitsRefused);
  // A refused read counts as finished too. The empty list can then show its notice, told apart by
  // `refused`, instead of the reading state for good.
  const read = useSelected(favourites, (from) => from.preferitsRead || from.preferitsRefused);
  const playerOptions = usePlayerOptions();
  const dialog = useConfirmDialog();
  const messageBar = useMessageBar();
  const deps = { favourites, playerOptions, navigation };
  // Hands each action the sign itself and not its index, so a list that changes while the dialog
  // is open cannot redirect a removal. A failed removal ends in the message bar; without the catch
  // it would be an unhandled rejection.
  const renderItem: ListRenderItem<Signo> = ({ item }) => (
    <PreferitRow
      signo={item}
      onPlay={(signo) => playPreferit(signo, deps)}
      onConsult={(signo) => consultPreferit(signo, deps)}
      onRemove={(signo) =>
        void removePreferit(signo, favourites, dialog).catch(() =>
          messageBar.show(FAVOURITE_NOT_SAVED),
        )
      }
    />
  );

  // The text is held twice, here for the field and in the favourites for the list, so both have to
  // change together. Setting only one would leave the field and the rows disagreeing.
  const search = (text: string) => {
    setQuery(text);
    favourites.searchPreferits(text);
  };
  // True puts the most recently marked first, false sorts by name. Choosing either also closes the
  // menu, and the filter stays as it was.
  const order = (recent: boolean) => {
    favourites.setOrderPreferits(recent);
    setMenu(false);
  };

  // The footer exists only when there are rows. `KeepOffline` also needs an empty query: under a
  // filter `preferits` holds just the matches, and passing their ids under the key "preferits"
  // would present a part of the favourites as the whole set. The dialog host sits beside the list,
  // not in a row, so an open dialog survives the removal or filtering of the row that opened it.
  return (
    <View style={styles.page}>
      <HeaderTitle title="Preferits" />
      <View style={styles.filterRow}>
        <View style={styles.filter}>
          <PreferitsSearchField value={query} onChangeText={search} />
        </View>
        <MyListsLink />
      </View>
      <FlatList
        style={styles.list}
        data={preferits}
        keyExtractor={signoKey}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: stride, offset: stride * index, index })}
        ListEmptyComponent={read ? <NoPreferits refused={refused} /> : <PreferitsReading />}
        ListHeaderComponent={refused && preferits.length > 0 ? PreferitsRefusedNotice : null}
        // After the rows, so that a phone held sideways still shows a favourite under the field.
        ListFooterComponent={
          preferits.length > 0 ? (
            <>
              <View style={styles.practise}>
                <PracticarButton params={{ preferits: 1 }} />
              </View>
              {query === '' ? (
                <KeepOffline setKey="preferits" signIds={preferits.map((signo) => signo.id)} />
              ) : null}
            </>
          ) : null
        }
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
      />
      <SortMenu
        open={menu}
        onToggle={() => setMenu((open) => !open)}
        onRecent={() => order(true)}
        onAlphabetical={() => order(false)}
      />
      <ConfirmDialogHost />
    </View>
  );
};

/**
 * `list` takes the height left between the filter row and the sort menu, and `filter` the width
 * left beside the lists link.
 */
const useStyles = makeStyles(({ colors, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  practise: { alignItems: 'flex-end', paddingHorizontal: space.m, paddingBottom: space.xs },
  list: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  filter: { flex: 1 },
}));
