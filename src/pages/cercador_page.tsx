/**
 * The search screen: the search panel over the whole window, its text kept in the address
 * (`/cerca?q=…`), so that a reload, back from a sign and a link all show the same search. Typing
 * changes the address in place; the cross goes back to the screen it was opened from.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigation/navigation';
import { useAppNavigation } from '../navigation/navigation';
import { coveredLayer } from '../platform/covered_layer';
import { useGlossary } from '../state/shared_state';
import { useSelected } from '../state/use_selected';
import { makeStyles } from '../state/use_theme';
import { MaintenanceNotice } from '../widgets/maintenance_notice';
import { Search } from '../widgets/search_widget';
import { useScreenTitle } from './route_records';

const SEARCH_TITLE = 'Cercar';

export function CercadorPage() {
  const q = useRoute<RouteProp<RootStackParamList, 'cercador'>>().params?.q ?? '';
  const navigation = useAppNavigation();
  const onTop = useIsFocused();
  const mantenimiento = useSelected(useGlossary(), (from) => from.mantenimiento);
  const styles = useStyles();
  useScreenTitle(SEARCH_TITLE);
  return (
    <View role="main" style={styles.page}>
      <View style={styles.panel} {...coveredLayer.coveredProps(mantenimiento)}>
        <Search
          searchText={q}
          onChangeText={(text) => navigation.setParams({ q: text })}
          onClose={() => navigation.goBack()}
          onTop={onTop && !mantenimiento}
        />
      </View>
      {mantenimiento ? <MaintenanceNotice /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  panel: { flex: 1 },
}));
