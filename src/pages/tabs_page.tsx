/**
 * The tab shell: the body of the selected bottom-bar entry above the bar. The system back action
 * on it asks before the app is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUIProvider } from '../state/shared_state';
import { systemBack } from '../platform/system_back';
import { systemBars } from '../platform/system_bars';
import { useSelected } from '../state/use_selected';
import { useTheme } from '../state/use_theme';
import { BottomSheetModal } from '../widgets/bottom_sheet_modal';
import { CustomBottomNavigationBar } from '../widgets/custom_bottom_navigation_bar';
import { ExitSheetContent } from '../widgets/exit_sheet';
import { ModalChoice } from '../lib/modal_choice';
import { useTabAddress } from './tab_address';
import { TAB_ITEMS, tabBody } from './tab_entries';

export function TabsPage() {
  const uiProvider = useUIProvider();
  const current = useSelected(uiProvider, (ui) => ui.selectedMenuOpt);
  const [exitChoice] = useState(() => new ModalChoice<boolean>());
  const exitOpen = useSelected(exitChoice, (choice) => choice.isOpen);
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();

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

  useTabAddress(uiProvider, current);
  return (
    <View style={styles.shell}>
      <View role="main" style={styles.body}>
        {tabBody(current)}
      </View>
      <View role="navigation" style={{ backgroundColor: colors.surface }}>
        <CustomBottomNavigationBar
          items={TAB_ITEMS}
          currentIndex={current}
          onChange={(index) => uiProvider.setSelectedMenuOpt(index)}
        />
        <View
          style={{
            height: insets.bottom,
            backgroundColor: systemBars.navigationBarColor ?? colors.surface,
          }}
        />
      </View>
      <BottomSheetModal visible={exitOpen} onDismiss={() => exitChoice.close()}>
        {_buildBottomSheet()}
      </BottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
