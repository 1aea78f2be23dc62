/** The control that opens a sign wherever signs are listed: a button named after the sign. */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { Signo } from '../models/signo_model';

/** The shade of a pressed sign control, and its ripple on Android. */
export const PRESSED = 'rgba(0, 0, 0, 0.06)';

export interface SignoButtonProps {
  signo: Signo;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SignoButton({ signo, onPress, style, children }: SignoButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signo.nombre_ca}
      accessibilityHint="Obre el signe"
      android_ripple={{ color: PRESSED }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: PRESSED },
});
