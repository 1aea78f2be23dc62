/**
 * The search panel: a close cross, the search field and, refreshed on every keystroke, a row for
 * each sign whose name holds the typed text (case and accents ignored); signs of one name and one
 * video are one row.
 */
import { useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, Text, View } from 'react-native';

import { useGlossary, useHomeSearch } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles, useTheme } from '../state/use_theme';
import { escapeKey } from './web_input/escape_key';
import { SearchField } from './search_field';
import { SIGNO_ROW_HEIGHT, SIGNO_ROWS_WITH_CATEGORIA } from './signo_list';
import { MaterialIcons } from './icons';
import { ReadersTitle } from './readers_title';

export const NO_MATCHES = "No s'han trobat coincidències";
const CLOSE_LABEL = 'Tancar la cerca';
/** The panel covers the home screen's title; readers hear it named as the button that opens it. */
const SEARCH_TITLE = 'Cercar';
const SPACE_AFTER_LAST = 150;

export function Search() {
  const glossary = useGlossary();
  const homeSearch = useHomeSearch();
  // The search below reads the glossary's index, which is replaced together with it.
  useSelected(glossary, (from) => from.allData);
  const [searchText, setSearchText] = useState('');
  // Recomputed on every draw, so a glossary that arrives while the panel is open shows at once.
  const results = glossary.searchItemSignos(searchText);
  const close = () => homeSearch.setSearchHome(false);
  escapeKey.useEscape(close);
  const { colors } = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.panel}>
      <ReadersTitle title={SEARCH_TITLE} />
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <MaterialIcons name="close" size={28} color={colors.text} />
        </Pressable>
      </View>
      <SearchField value={searchText} onChangeText={setSearchText} autoFocus style={styles.field} />
      <FlashList
        testID="search-results"
        data={results}
        {...SIGNO_ROWS_WITH_CATEGORIA}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_MATCHES}</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  panel: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: space.s },
  field: { marginHorizontal: space.s, marginBottom: space.s },
  list: { flex: 1 },
  empty: { height: SIGNO_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...text.body, color: colors.text, textAlign: 'center' },
  footer: { height: SPACE_AFTER_LAST },
}));
