/** The control that opens a sign wherever signs are listed: a button named after the sign. */
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Signo } from '../models/signo_model';
import { makeStyles, useTheme } from '../state/use_theme';

export interface SignoButtonProps {
  signo: Signo;
  /** The control's accessible name; the sign's name unless given. */
  label?: string;
  onPress: () => void;
  /** Web: the control took the keyboard focus. */
  onFocus?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SignoButton({ signo, label, onPress, onFocus, style, children }: SignoButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? signo.nombre_ca}
      accessibilityHint="Obre el signe"
      android_ripple={{ color: colors.pressed }}
      onPress={onPress}
      onFocus={onFocus}
      style={({ pressed }) => [style, styles.ring, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // Web: the browser's focus ring follows these corners and lies just inside the control, so no
  // clipping band or column edge cuts it.
  ring: Platform.OS === 'web' ? { borderRadius: 4, outlineOffset: -2 } : {},
  pressed: { backgroundColor: colors.pressed },
}));
