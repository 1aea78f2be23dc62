/**
 * The search panel: a close cross, the search field and, refreshed on every keystroke, a row for
 * each sign whose name holds the typed text (case and accents ignored), with its category; signs
 * of one name and one video are one row. The text is the caller's (the search screen keeps it in
 * its address).
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, Text, View } from 'react-native';

import { useGlossary } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles, useTheme } from '../state/use_theme';
import { escapeKey } from './web_input/escape_key';
import { SearchField } from './search_field';
import { SIGNO_ROW_HEIGHT, SIGNO_ROWS_WITH_CATEGORIA } from './signo_list';
import { MaterialIcons } from './icons';
import { ReadersTitle } from './readers_title';
import { grownHeight } from '../themes/text_scale';

export const NO_MATCHES = "No s'han trobat coincidències";
const CLOSE_LABEL = 'Tancar la cerca';
/** The panel covers the home screen's title; readers hear it named as the button that opens it. */
const SEARCH_TITLE = 'Cercar';
const SPACE_AFTER_LAST = 150;

export interface SearchProps {
  searchText: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /** Escape closes the panel only while it is the screen on top. */
  onTop: boolean;
}

export function Search({ searchText, onChangeText, onClose, onTop }: SearchProps) {
  const glossary = useGlossary();
  // The search below reads the glossary's index, which is replaced together with it.
  useSelected(glossary, (from) => from.allData);
  // Recomputed on every draw, so a glossary that arrives while the panel is open shows at once.
  const results = glossary.searchItemSignos(searchText);
  escapeKey.useEscape(onTop ? onClose : null);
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
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={28} color={colors.text} />
        </Pressable>
      </View>
      <SearchField value={searchText} onChangeText={onChangeText} autoFocus style={styles.field} />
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

const useStyles = makeStyles(({ colors, text, space, textScale }) => ({
  panel: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: space.s },
  field: { marginHorizontal: space.s, marginBottom: space.s },
  list: { flex: 1 },
  empty: {
    minHeight: grownHeight(SIGNO_ROW_HEIGHT, textScale),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...text.body, color: colors.text, textAlign: 'center' },
  footer: { height: SPACE_AFTER_LAST },
}));
