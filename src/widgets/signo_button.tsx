/** The control that opens a sign wherever signs are listed: a button named after the sign. */
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Signo } from '../models/signo_model';
import { SHADES } from '../themes/tema_signos';

export interface SignoButtonProps {
  signo: Signo;
  onPress: () => void;
  /** Web: the control took the keyboard focus. */
  onFocus?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SignoButton({ signo, onPress, onFocus, style, children }: SignoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signo.nombre_ca}
      accessibilityHint="Obre el signe"
      android_ripple={{ color: SHADES.pressed }}
      onPress={onPress}
      onFocus={onFocus}
      style={({ pressed }) => [style, styles.ring, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Web: the browser's focus ring follows these corners and lies just inside the control, so no
  // clipping band or column edge cuts it.
  ring: Platform.OS === 'web' ? { borderRadius: 4, outlineOffset: -2 } : {},
  pressed: { backgroundColor: SHADES.pressed },
});
