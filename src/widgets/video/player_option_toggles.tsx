/** "Repetir" and "Mirall" side by side, for every sign player; the choice is kept for every sign. */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSelected } from '../../state/use_selected';
import { usePlayerOptions } from '../../state/shared_state';
import { OptionToggle } from './option_toggle';

export const REPETIR_LABEL = 'Repetir';
export const MIRALL_LABEL = 'Mirall';

export function PlayerOptionToggles({
  tone,
  style,
}: {
  tone: 'light' | 'dark';
  /**
   * Merged after the row's own style, so a caller's value wins over the direction or the gap set
   * there.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const options = usePlayerOptions();
  // Neither flag is held here: a tap writes to the shared options through setRepetir or setMirall,
  // and the toggle's new state comes back through these two selections.
  const repetir = useSelected(options, (from) => from.repetir);
  const mirall = useSelected(options, (from) => from.mirall);
  return (
    <View style={[styles.row, style]}>
      <OptionToggle
        label={REPETIR_LABEL}
        on={repetir}
        onToggle={(on) => options.setRepetir(on)}
        tone={tone}
      />
      <OptionToggle
        label={MIRALL_LABEL}
        on={mirall}
        onToggle={(on) => options.setMirall(on)}
        tone={tone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
