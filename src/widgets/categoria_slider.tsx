/** The home screen's strip: every category tile in two rows, filled column by column. */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Categoria } from '../models/categoria_model';
import { dragScroll } from './web_input/drag_scroll';
import { useGlossary } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { CategoriaCard } from './categoria_card';

const BAND_HEIGHT = 290;
const TILE = 135;
const GAP = 10;
const COLUMN_LENGTH = TILE + GAP;

type Column = readonly [Categoria, Categoria?];

/** Pairs the tiles top then bottom: the first column holds the first two categories. */
export function columnsOf(categorias: readonly Categoria[]): Column[] {
  const columns: Column[] = [];
  for (let at = 0; at < categorias.length; at += 2) {
    const top = categorias[at];
    if (top !== undefined) columns.push([top, categorias[at + 1]]);
  }
  return columns;
}

export function CategoriaSlider() {
  const categorias = useSelected(useGlossary(), (from) => from.allData.categoria);
  const list = useRef<FlatList<Column>>(null);
  dragScroll.useDragScroll(list);
  // Built on every draw: the categories tab reorders this list in place, and the home body is
  // built anew when its tab is chosen again.
  const columns = columnsOf(categorias);
  return (
    <View style={styles.band}>
      <FlatList
        ref={list}
        testID="categoria-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={columns}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({
          length: COLUMN_LENGTH,
          offset: COLUMN_LENGTH * index,
          index,
        })}
        initialNumToRender={4}
        windowSize={3}
        renderItem={({ item: [top, bottom] }) => (
          <View style={styles.column}>
            <View style={styles.tile}>
              <CategoriaCard categoria={top} />
            </View>
            {bottom !== undefined ? (
              <View style={[styles.tile, styles.lower]}>
                <CategoriaCard categoria={bottom} />
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, alignSelf: 'stretch', paddingTop: GAP, paddingLeft: GAP },
  column: { width: COLUMN_LENGTH, paddingRight: GAP },
  tile: { width: TILE, height: TILE },
  lower: { marginTop: GAP },
});
