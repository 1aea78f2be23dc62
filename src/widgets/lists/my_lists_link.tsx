/**
 * "Les meves llistes" beside the favourites' search field: one tap to the user's lists, in a
 * row of its own no taller than the field, so a phone held sideways still shows a favourite.
 */
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../navigation/navigation';
import { LISTS_TITLE } from '../../services/lists/list_screens';
import { makeStyles, useTheme } from '../../state/use_theme';
import { MaterialIcons } from '../icons';

/** What the button shows; readers hear the whole title, which holds it. */
const LISTS_SHORT = 'Llistes';

export function MyListsLink() {
  const navigation = useAppNavigation();
  const { text: iconColor } = useTheme().colors;
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LISTS_TITLE}
      onPress={() => navigation.push('llistes')}
      style={styles.link}
    >
      <Text style={styles.label}>{LISTS_SHORT}</Text>
      <MaterialIcons name="chevron-right" size={24} color={iconColor} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  link: {
    height: 48,
    marginTop: space.xs,
    marginBottom: space.s,
    marginRight: space.m,
    paddingLeft: space.m,
    paddingRight: space.xs,
    borderRadius: 30,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
  },
  label: { ...text.itemName, color: colors.text },
}));
