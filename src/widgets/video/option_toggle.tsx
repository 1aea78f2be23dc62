/**
 * A player option that is on or off ("Repetir", "Mirall"): a pill, filled while on. `tone` is the
 * ground it stands on: the light page of the detail screen or the black full-screen page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BLACK, WHITE, workSans } from '../../themes/tema_signos';
import { usePalette } from '../../state/use_palette';

interface Props {
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  tone: 'light' | 'dark';
}

export function OptionToggle({ label, on, onToggle, tone }: Props) {
  const { accent, onAccent } = usePalette();
  const offColor = tone === 'light' ? BLACK : WHITE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-pressed={on}
      hitSlop={4}
      onPress={() => onToggle(!on)}
      style={[
        styles.pill,
        on
          ? { backgroundColor: accent, borderColor: accent }
          : { backgroundColor: 'transparent', borderColor: offColor },
      ]}
    >
      <Text style={[styles.label, { color: on ? onAccent : offColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...workSans(500), fontSize: 14 },
});
