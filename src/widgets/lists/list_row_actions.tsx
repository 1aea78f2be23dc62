/** A list row's own buttons: move the sign up, down, or out of the list; each named after it. */
import { Pressable, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { makeStyles, useTheme } from '../../state/use_theme';
import { MaterialCommunityIcons, MaterialIcons } from '../icons';

interface Props {
  signo: Signo;
  /**
   * `first` disables the up arrow and `last` the down arrow. In a list of one sign both are true,
   * which leaves removal as the one working button.
   */
  first: boolean;
  last: boolean;
  /**
   * Carries only the direction: the row does not know its position, so the parent has to work out
   * which entries change places.
   */
  onMove: (direction: 'up' | 'down') => void;
  onRemove: () => void;
}

export function ListRowActions({ signo, first, last, onMove, onRemove }: Props) {
  const name = signo.nombre_ca;
  const { accentOnLight, mutedText } = useTheme().colors;
  const styles = useStyles();
  // A plain function called during render, not a component, so both arrows share the same markup.
  // `disabled` blocks the press, is told to screen readers and mutes the icon's colour, which
  // keeps the three in step.
  const move = (direction: 'up' | 'down', disabled: boolean, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={() => onMove(direction)}
      style={styles.button}
    >
      <MaterialIcons
        name={direction === 'up' ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={28}
        color={disabled ? mutedText : accentOnLight}
      />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {move('up', first, `Puja ${name}`)}
      {move('down', last, `Baixa ${name}`)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Treu ${name} de la llista`}
        hitSlop={4}
        onPress={onRemove}
        style={styles.button}
      >
        <MaterialCommunityIcons name="delete-outline" size={26} color={accentOnLight} />
      </Pressable>
    </View>
  );
}

/**
 * The 36-point minimum and the `hitSlop` of 4 on each side give a touch area of 44 points (4 + 36
 * + 4).
 */
const useStyles = makeStyles(({ space }) => ({
  row: { flexDirection: 'row', gap: space.xs },
  button: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
}));
