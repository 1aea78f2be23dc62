/** The categories tab: every category tile in three columns, with the menu that reorders them. */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useSelected } from '../state/use_selected';
import type { Categoria } from '../models/categoria_model';
import { AnalyticsRoute } from '../services/analitics_service';
import { sortAlphabetical, sortRecent } from '../services/categoria_order';
import { useRouteAwareAnalytics } from '../navigation/use_route_aware_analytics';
import { useGlossary } from '../state/shared_state';
import { makeStyles } from '../state/use_theme';
import { CategoriaCard } from '../widgets/categoria_card';
import { HeaderTitle } from '../widgets/header_widget';
import { SortMenu } from '../widgets/sort_menu';

/**
 * These four sizes serve both the styles and getItemLayout, so the drawn rows and the computed
 * offsets change together. Row 2, for example, starts at 18 + (133 + 15) * 2 = 314. A height
 * changed in only one of the two places would make the list scroll to the wrong rows and leave
 * blank space.
 */
const GRID_TOP = 60;
const PADDING = 18;
const ROW_HEIGHT = 133;
const ROW_GAP = 15;

export function CategoriesPage() {
  useRouteAwareAnalytics(AnalyticsRoute.categories);
  const styles = useStyles();
  const [menu, setMenu] = useState(false);
  // The list is sorted in place, so the grid learns of a new order through this count.
  const [sorts, setSorts] = useState(0);
  // The glossary's own list, not a copy: its order is the one the home strip shows too.
  const filter = useSelected(useGlossary(), (from) => from.allData.categoria);

  // The sorter works on the array itself and its result is discarded, so one that returned a new
  // list would change nothing here. The three steps run in one press handler, so the closed menu
  // and the new order appear in the same render.
  const sortWith = (sort: (list: Categoria[]) => void) => {
    sort(filter);
    setMenu(false);
    setSorts((count) => count + 1);
  };

  // The key joins the id and the position, so two categories with the same id still get different
  // keys. A tile that moves in a sort gets a new key as well.
  return (
    <View style={styles.page}>
      <FlatList
        testID="categories-grid"
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={filter}
        extraData={sorts}
        numColumns={3}
        keyExtractor={(categoria, index) => `${categoria.id}:${index}`}
        getItemLayout={(_, row) => ({
          length: ROW_HEIGHT,
          offset: PADDING + (ROW_HEIGHT + ROW_GAP) * row,
          index: row,
        })}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CategoriaCard categoria={item} />
          </View>
        )}
      />
      <HeaderTitle title="Categories" />
      <SortMenu
        open={menu}
        onToggle={() => setMenu((open) => !open)}
        onRecent={() => sortWith(sortRecent)}
        onAlphabetical={() => sortWith(sortAlphabetical)}
      />
    </View>
  );
}

/**
 * Drawn between rows but not after the last one. Its height has to stay equal to the ROW_GAP
 * counted in getItemLayout.
 */
function RowGap() {
  const styles = useStyles();
  return <View style={styles.rowGap} />;
}

/**
 * The fixed cell height is what allows row offsets to be computed without measuring. The width of
 * a third also keeps the tiles of a last, incomplete row at the size of the others.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  grid: { position: 'absolute', top: GRID_TOP, left: 0, right: 0, bottom: 0 },
  gridContent: { padding: PADDING },
  cell: { width: '33.333%', height: ROW_HEIGHT },
  rowGap: { height: ROW_GAP },
}));
