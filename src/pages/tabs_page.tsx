/**
 * The tab shell: the screen of the selected bottom-bar entry above the bar. Each entry's screen is
 * made afresh when it is chosen and discarded when another is. On the web each choice is a new
 * history entry, so the browser's back returns to the entry before; the system back action on
 * Android asks before the app is left instead (the navigation container's own back handler,
 * which runs first, then finds nothing to go back to).
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  type RouteProp,
  useFocusEffect,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalChoice } from '../lib/modal_choice';
import { TAB_ROUTES, tabIndex } from '../navigation/addresses';
import type { RootStackParamList, TabParamList } from '../navigation/navigation';
import { systemBack } from '../platform/system_back';
import { tabHistory } from '../platform/tab_history';
import { useLatched } from '../state/use_latched';
import { useSelected } from '../state/use_selected';
import { usePane } from '../navigation/pane_context';
import { BottomSheetModal } from '../widgets/bottom_sheet_modal';
import { DamagedDataNotice } from '../widgets/damaged_data_notice';
import { FirstScreens, firstScreensFlag } from '../widgets/drawn_in_turn';
import { ExitSheetContent } from '../widgets/exit_sheet';
import { TabShellBar } from '../widgets/tab_shell_bar';
import { useOpenAddressAbove } from './address_above';
import { CategoriesPage } from './categories_page';
import { HomePage } from './home_page';
import { PreferitsPage } from './preferits_page';
import { QuiSomPage } from './qui_som_page';

const Tab = createBottomTabNavigator<TabParamList>();

/** The page title of each entry; the home entry has the app's name alone. */
const TAB_TITLES: Record<keyof TabParamList, string | undefined> = {
  home: undefined,
  categories: 'Categories',
  preferits: 'Preferits',
  quisom: 'Qui som',
};

export function TabsPage() {
  const { tab, then } = useRoute<RouteProp<RootStackParamList, 'tabs'>>().params ?? {};
  const [exitChoice] = useState(() => new ModalChoice<boolean>());
  const exitOpen = useSelected(exitChoice, (choice) => choice.isOpen);

  const _showExitBottomSheet = useCallback(() => exitChoice.open(), [exitChoice]);
  const _onWillPop = useCallback(
    async () => (await _showExitBottomSheet()) === true,
    [_showExitBottomSheet],
  );
  const _buildBottomSheet = () => (
    <ExitSheetContent onChoose={(leave) => exitChoice.close(leave)} />
  );

  // Only while the shell is on top: a page above it closes on back without a question.
  useFocusEffect(
    useCallback(
      () =>
        systemBack.onBack(() => {
          _onWillPop().then((leave) => {
            if (leave) systemBack.exitApp();
          });
          return true;
        }),
      [_onWillPop],
    ),
  );

  const openingAbove = useOpenAddressAbove(then);
  // The shell is large and built once: under a screen opened above it at once, it waits until
  // it is seen (beside that screen in a wide window, or when the person goes back to it).
  const pane = usePane();
  const seen = useLatched(!openingAbove && pane !== 'hidden');
  const [firstScreens] = useState(firstScreensFlag);
  useEffect(() => {
    if (seen) firstScreens.end();
  }, [seen, firstScreens]);
  return (
    <View style={styles.shell}>
      {seen ? (
        <FirstScreens value={firstScreens}>
          <Tab.Navigator
            // Read when the shell is made: any entry other than 1, 2 and 3 is the home entry.
            initialRouteName={TAB_ROUTES[tabIndex(tab)]}
            backBehavior={tabHistory.backBehavior}
            tabBar={renderTabBar}
            screenOptions={{ headerShown: false }}
            screenLayout={selectedOnly}
          >
            <Tab.Screen name="home" component={HomePage} options={{ title: TAB_TITLES.home }} />
            <Tab.Screen
              name="categories"
              component={CategoriesPage}
              options={{ title: TAB_TITLES.categories }}
            />
            <Tab.Screen
              name="preferits"
              component={PreferitsPage}
              options={{ title: TAB_TITLES.preferits }}
            />
            <Tab.Screen
              name="quisom"
              component={QuiSomPage}
              options={{ title: TAB_TITLES.quisom }}
            />
          </Tab.Navigator>
        </FirstScreens>
      ) : null}
      <DamagedDataNotice />
      <BottomSheetModal visible={exitOpen} onDismiss={() => exitChoice.close()}>
        {_buildBottomSheet()}
      </BottomSheetModal>
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabShellBar {...props} />;

const selectedOnly = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <SelectedOnly routeKey={route.key}>{children}</SelectedOnly>
);

/**
 * An entry's screen exists only while its entry is selected, whatever lies above the shell: a
 * sign's page opened over the home entry keeps the home screen as it was.
 */
function SelectedOnly({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? (
    <View role="main" style={styles.body}>
      {children}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
