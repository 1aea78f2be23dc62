/**
 * The white search field of the search panel and the category screen: a search icon, the hint
 * "Cercar", and the whole field, icon included, outlined in the accent colour while it has focus.
 */
import { useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { MaterialIcons } from './icons';
import { makeStyles, useTheme } from '../state/use_theme';

const SEARCH_HINT = 'Cercar';

export type SearchFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoCapitalize' | 'autoFocus'
> & {
  /** Where the field sits: its margins. */
  style?: StyleProp<ViewStyle>;
};

export function SearchField({ style, ...input }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const { colors: palette } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.field, focused && { borderColor: palette.accentOnLight }, style]}>
      <MaterialIcons name="search" size={24} color={palette.text} importantForAccessibility="no" />
      <TextInput
        {...input}
        accessibilityLabel={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        placeholderTextColor={palette.placeholder}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    // As tall as its text needs, at least 48.
    minHeight: 48,
    paddingHorizontal: space.s,
    backgroundColor: colors.surface,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  input: {
    ...text.body,
    flex: 1,
    // A field's own least width is its default number of characters, wider than a phone with
    // large text.
    minWidth: 0,
    alignSelf: 'stretch',
    marginLeft: 8,
    color: colors.text,
    // The field around it shows the focus; the browser's own ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
