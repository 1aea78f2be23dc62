/** The signs of the category last opened, narrowed by the search field as the user types. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '../lib/use_notifier';
import type { Signo } from '../models/signo_model';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../services/route_aware_alaytics';
import { useDataService, useStateService } from '../shell/shared_state';
import { ACCENT, BLACK, PAGE_BACKGROUND, WHITE, workSans } from '../themes/tema_signos';
import { BackHeaderTitle } from '../widgets/header_widget';
import { NetworkImage } from '../widgets/network_image';
import { SIGNO_LIST_WINDOW, SIGNO_ROW_HEIGHT, SignoList } from '../widgets/signo_list';

export const SEARCH_HINT = 'Cercar';
export const NO_SIGNS = 'Encara no hi ha signes';

export function CategoriesDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.categoriesDetall);
  const dataService = useNotifier(useDataService());
  const stateService = useStateService();
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  const categoria = stateService.selectedCategoria;
  const signos = dataService.searchItem(searchText, categoria.id);

  return (
    <View style={styles.page}>
      <BackHeaderTitle marginDefault={10} />
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialIcons name="search" size={24} color={BLACK} />
        <TextInput
          accessibilityLabel={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          placeholderTextColor="#6F6F6F"
          onChangeText={setSearchText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      <View style={styles.categoriaLine}>
        <NetworkImage uri={categoria.icono} cache="disk" spinnerSize={20} style={styles.icon} />
        <Text style={styles.categoriaName}>{categoria.categoria.toUpperCase()}</Text>
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="categoria-signos"
        style={styles.list}
        data={signos}
        keyExtractor={(signo, index) => `${signo.id}:${index}`}
        getItemLayout={(_, index) => ({
          length: SIGNO_ROW_HEIGHT,
          offset: SIGNO_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }: { item: Signo }) => <SignoList signo={item} />}
        {...SIGNO_LIST_WINDOW}
        ListEmptyComponent={NoSigns}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function NoSigns() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_SIGNS}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: WHITE,
  },
  // The whole field shows where the keyboard types, instead of the browser's ring round the text.
  fieldFocused: { borderColor: ACCENT },
  input: {
    ...workSans(400),
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    marginLeft: 10,
    color: BLACK,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  categoriaLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  icon: { width: 30, height: 30 },
  categoriaName: { ...workSans(500), flex: 1, fontSize: 18, marginLeft: 10, color: BLACK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK },
  list: { flex: 1 },
  empty: { height: 250, justifyContent: 'flex-end', alignItems: 'center' },
  emptyText: { ...workSans(400), fontSize: 22, color: BLACK, textAlign: 'center' },
});
