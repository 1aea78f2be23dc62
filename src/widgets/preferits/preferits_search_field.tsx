/** The favourites filter: a white, fully rounded field with a search icon at its start. */
import { StyleSheet, TextInput, View } from 'react-native';

import { BLACK, WHITE, workSans } from '../../themes/tema_signos';
import { MaterialIcons } from '../icons';
import { usePalette } from '../../state/use_palette';

/**
 * The parent owns the text: it has to store what onChangeText reports and pass it back as value,
 * or the typing does not stay in the field.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Does no filtering itself. Correction and capitals are off so the keyboard does not alter a typed
 * name, and the label keeps the field named once text has replaced the placeholder.
 */
export function PreferitsSearchField({ value, onChangeText }: Props) {
  const { hint } = usePalette();
  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={24} color={hint} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Cercar"
        placeholderTextColor={hint}
        accessibilityLabel="Cercar preferits"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

/**
 * A radius of 30 is more than half the height of 48, so both ends are full half circles; they stay
 * so up to a height of 60.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 30,
    height: 48,
    marginHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 8 },
  input: { ...workSans(400), flex: 1, alignSelf: 'stretch', fontSize: 16, color: BLACK },
});
