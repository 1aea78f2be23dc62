/** The favourites filter: a white, fully rounded field with a search icon at its start. */
import { TextInput, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { makeStyles, useTheme } from '../../state/use_theme';

/**
 * The parent owns the text: it has to store what onChangeText reports and pass it back as value,
 * or the typing does not stay in the field.
 */
interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

export function PreferitsSearchField({ value, onChangeText }: Props) {
  const { hint } = useTheme().colors;
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, text, space }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 30,
    // As tall as its text needs, at least 48.
    minHeight: 48,
    marginHorizontal: space.m,
    marginTop: space.xs,
    marginBottom: space.s,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 8 },
  // minWidth: a field's own least width (its default number of characters) is wider than a phone
  // with large text.
  input: { ...text.body, flex: 1, minWidth: 0, alignSelf: 'stretch', color: colors.text },
}));
