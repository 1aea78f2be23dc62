/**
 * The search panel: a close cross, the search field and, refreshed on every keystroke, one row per
 * distinct sign name that contains the typed text (case and accents ignored).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Signo } from '../models/signo_model';
import { useDataService, useStateService } from '../shell/shared_state';
import { useNotifier } from '../lib/use_notifier';
import { ACCENT, BLACK, WHITE, workSans } from '../themes/tema_signos';
import { SIGNO_LIST_WINDOW, SIGNO_ROW_HEIGHT, SignoList } from './signo_list';

export const NO_MATCHES = "No s'han trobat coincidències";
export const SEARCH_HINT = 'Cercar';
export const CLOSE_LABEL = 'Tancar la cerca';
const SPACE_AFTER_LAST = 150;

export function Search() {
  const dataService = useNotifier(useDataService());
  useNotifier(useStateService());
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  // Recomputed on every draw, so a glossary that arrives while the panel is open shows at once.
  const results = dataService.searchItemSignos(searchText);

  return (
    <View style={styles.panel}>
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          hitSlop={8}
          onPress={() => dataService.setSearchHome(false)}
          style={styles.close}
        >
          <MaterialIcons name="close" size={28} color={BLACK} />
        </Pressable>
      </View>
      {/* The whole white field shows the keyboard focus, icon included. */}
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialIcons name="search" size={24} color={BLACK} importantForAccessibility="no" />
        <TextInput
          accessibilityLabel={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          placeholderTextColor="#6B6B6B"
          keyboardType="default"
          autoCorrect={false}
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      <FlatList
        testID="search-results"
        data={results}
        keyExtractor={(signo: Signo, index) => `${index}:${signo.id}`}
        getItemLayout={(_, index) => ({
          length: SIGNO_ROW_HEIGHT,
          offset: SIGNO_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <SignoList signo={item} />}
        {...SIGNO_LIST_WINDOW}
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

const styles = StyleSheet.create({
  panel: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    backgroundColor: WHITE,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: WHITE,
  },
  fieldFocused: { borderColor: ACCENT },
  input: {
    ...workSans(400),
    flex: 1,
    height: 44,
    marginLeft: 8,
    fontSize: 16,
    color: BLACK,
    // The field around it shows the focus; the browser's own ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { flex: 1 },
  empty: { height: SIGNO_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...workSans(400), fontSize: 16, color: BLACK, textAlign: 'center' },
  footer: { height: SPACE_AFTER_LAST },
});
