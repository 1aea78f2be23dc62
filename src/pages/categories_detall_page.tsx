/** The signs of the category the route names, narrowed by the search field as the user types. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useSelected } from '../state/use_selected';
import { AnalyticsRoute } from '../services/analitics_service';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { useGlossary } from '../state/shared_state';
import { makeStyles } from '../state/use_theme';
import { BackHeaderTitle } from '../widgets/header_widget';
import { KeepOffline } from '../widgets/kept/keep_offline';
import { NetworkImage } from '../widgets/network_image';
import { SearchField } from '../widgets/search_field';
import { SIGNO_ROWS } from '../widgets/signo_list';
import { accessibilityProps } from '../platform/accessibility_props';
import { PracticarButton } from '../widgets/practice/practicar_button';
import { useRouteCategoria } from './route_records';

/**
 * The page's test spells this text out for itself, so a change of wording has to be made there
 * too.
 */
export const NO_SIGNS = 'Encara no hi ha signes';

/**
 * Keeps only the typed text as state; the rows are worked out from it, the category and the
 * glossary on each draw. There is thus no second copy of the list that could fall behind when the
 * glossary is replaced.
 */
export function CategoriesDetallPage() {
  useRouteAwareAnalytics(AnalyticsRoute.categoriesDetall);
  const glossary = useGlossary();
  // The search below reads the glossary's index, which is replaced together with it.
  useSelected(glossary, (from) => from.allData);
  const [searchText, setSearchText] = useState('');
  const categoria = useRouteCategoria();
  const styles = useStyles();
  // Stands after the last hook, so every draw calls the same hooks in the same order whether or
  // not the category is found. Without a record only the page's background is drawn, and the code
  // below can rely on having one.
  if (categoria === undefined) return <View style={styles.page} />;
  // Both conditions apply: with the test's signs, "geo" in category 4 leaves Geometria, and a
  // match from another category is left out. Empty text gives every sign of the category.
  const signos = glossary.searchItem(searchText, categoria.id);

  // KeepOffline gets its ids from a separate search with empty text, so typing narrows the rows
  // but not the set of signs to keep. The "handled" setting lets a tap on a row act while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <View role="main" style={styles.page}>
      <BackHeaderTitle marginDefault={10} />
      <SearchField onChangeText={setSearchText} autoCapitalize="none" style={styles.field} />
      <View style={styles.categoriaLine}>
        <NetworkImage uri={categoria.icono} cache="disk" spinnerSize={20} style={styles.icon} />
        <Text {...accessibilityProps.heading(1)} style={styles.categoriaName}>
          {categoria.categoria.toUpperCase()}
        </Text>
        <PracticarButton params={{ categoria: categoria.id }} />
      </View>
      <KeepOffline
        setKey={`categoria:${categoria.id}`}
        signIds={glossary.searchItem('', categoria.id).map((signo) => signo.id)}
      />
      <View style={styles.divider} />
      <FlashList
        testID="categoria-signos"
        style={styles.list}
        data={signos}
        {...SIGNO_ROWS}
        ListEmptyComponent={NoSigns}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Shown for a category without signs and for a search without matches alike. The list creates it
 * from the component itself, so it takes its styles from the hook and gets nothing from the page.
 */
function NoSigns() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_SIGNS}</Text>
    </View>
  );
}

/**
 * The name takes the width left between the icon and the practice button, and the list the height
 * left under the divider. The empty message sits at the bottom of a box 250 high, which sets it
 * well below the divider.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  field: { marginHorizontal: space.m },
  categoriaLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.l,
    marginHorizontal: space.m,
    marginBottom: space.s,
  },
  icon: { width: 30, height: 30 },
  categoriaName: { ...text.subheading, flex: 1, marginLeft: space.s, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
  list: { flex: 1 },
  empty: { height: 250, justifyContent: 'flex-end', alignItems: 'center' },
  emptyText: { ...text.emptyState, color: colors.text, textAlign: 'center' },
}));
