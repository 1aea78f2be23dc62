/**
 * A player option that is on or off ("Repetir", "Mirall"): a pill, filled while on. `tone` is the
 * ground it stands on: the light page of the detail screen or the black full-screen page.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '../../state/use_theme';
import { MIN_TARGET } from '../../themes/spacing';

interface Props {
  label: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  tone: 'light' | 'dark';
}

export function OptionToggle({ label, on, onToggle, tone }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const offColor = tone === 'light' ? colors.text : colors.onVideo;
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
        on ? styles.on : { backgroundColor: 'transparent', borderColor: offColor },
      ]}
    >
      <Text style={[styles.label, { color: on ? colors.onAccent : offColor }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text }) => ({
  pill: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 16,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: text.button,
}));
