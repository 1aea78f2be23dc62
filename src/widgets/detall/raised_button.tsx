/** A white, slightly raised button with its label and, right of it, an icon. */
import type { ReactNode } from 'react';
import { Platform, Pressable, Text, type TextStyle, View } from 'react-native';

import { makeStyles, useTheme } from '../../state/use_theme';

interface RaisedButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** Its share of the row's width; none in a column. */
  flex?: number;
  busy?: boolean;
  /** Shown instead of the label while busy; the button keeps its name for a screen reader. */
  busyLabel?: string;
}

export function RaisedButton({ label, icon, onPress, flex, busy, busyLabel }: RaisedButtonProps) {
  const { colors, textScale } = useTheme();
  const styles = useStyles();
  // At the standard text size the label keeps to one line; larger text wraps.
  const oneLine = textScale <= 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: busy === true }}
      android_ripple={{ color: colors.rippleOnButton }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { flex }, pressed && styles.pressed]}
    >
      <Text
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        style={[styles.label, oneLine && keepSpaces]}
      >
        {busy === true && busyLabel !== undefined ? busyLabel : label}
      </Text>
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

// A one-line label is `nowrap` on the web, which folds runs of spaces; `pre` keeps them, still on
// one line (a label's text is shown as it is written). Wrapped text keeps them by itself.
const keepSpaces = Platform.select<TextStyle>({
  web: { whiteSpace: 'pre' } as TextStyle,
  default: {},
});

const useStyles = makeStyles(({ colors, text, space }) => ({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s,
    borderRadius: 4,
    backgroundColor: colors.surface,
    elevation: 2,
    boxShadow: colors.buttonShadow,
  },
  pressed: { backgroundColor: colors.pressedButton },
  label: { ...text.button, flexShrink: 1, color: colors.text },
  icon: { marginLeft: 8, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
}));
