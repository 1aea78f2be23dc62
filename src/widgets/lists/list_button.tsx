/** A bordered text button of the lists' screens; `icon`, when given, names it to screen readers. */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../state/use_theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Filled with the accent colour: the screen's main action. */
  primary?: boolean;
  /**
   * Passed on twice: to the Pressable, which then ignores taps, and to the accessibility state, so
   * that screen readers announce it. It does not change the colours.
   */
  disabled?: boolean;
}

/**
 * Later styles win, so the order matters: `pressed` comes last and replaces the accent background
 * of a primary button while it is held down. The accent border and the label's colour stay.
 */
export function ListButton({ label, onPress, primary = false, disabled = false }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, primary ? styles.primaryLabel : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `primary` and `primaryLabel` hold only what differs from the plain button; size, corners and
 * font come from `button` and `label`.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  button: {
    minHeight: 44,
    paddingHorizontal: space.m,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.accent, borderColor: colors.accent },
  pressed: { backgroundColor: colors.pressed },
  label: { ...text.button, color: colors.text },
  primaryLabel: { color: colors.onAccent },
}));
