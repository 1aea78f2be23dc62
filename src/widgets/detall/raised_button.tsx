/** A white, slightly raised button with its label and, right of it, an icon. */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { BLACK, SHADES, WHITE, workSans } from '../../themes/tema_signos';

interface RaisedButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** Its share of the row's width. */
  flex: number;
  busy?: boolean;
}

export function RaisedButton({ label, icon, onPress, flex, busy }: RaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: busy === true }}
      android_ripple={{ color: SHADES.rippleOnButton }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { flex }, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

// A one-line label is `nowrap` on the web, which folds runs of spaces; `pre` keeps them, still on
// one line (a label's text is shown as it is written).
const keepSpaces = Platform.select<TextStyle>({
  web: { whiteSpace: 'pre' } as TextStyle,
  default: {},
});

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: WHITE,
    elevation: 2,
    boxShadow: SHADES.buttonShadow,
  },
  pressed: { backgroundColor: SHADES.pressedButton },
  label: { ...workSans(500), flexShrink: 1, fontSize: 14, color: BLACK, ...keepSpaces },
  icon: { marginLeft: 8, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
