/** The buttons of practice: filled (the main action) or outlined (a choice, a grade). */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../state/use_theme';

export function PracticeButton({
  label,
  onPress,
  filled = false,
  selected,
  hint,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
  /** A choice among several: told to screen readers as checked or not. */
  selected?: boolean;
  /** The key that does the same on a keyboard, shown under the label. */
  hint?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const choice = selected !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={label}
      aria-checked={choice ? selected : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        (filled || selected === true) && styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, (filled || selected === true) && styles.filledLabel]}>
        {label}
      </Text>
      {hint === undefined ? null : (
        <Text importantForAccessibility="no" style={styles.hint}>
          {hint}
        </Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  button: {
    minHeight: 48,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.inverseSurface,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.inverseSurface },
  pressed: { opacity: 0.7 },
  label: { ...text.button, color: colors.text, textAlign: 'center' },
  filledLabel: { color: colors.onInverse },
  hint: { ...text.smallLink, color: colors.mutedText },
}));
