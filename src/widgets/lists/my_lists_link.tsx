/** "Les meves llistes" at the top of the favourites tab: one tap to the user's lists. */
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../navigation/navigation';
import { LISTS_TITLE } from '../../services/lists/list_screens';
import { makeStyles, useTheme } from '../../state/use_theme';
import { MaterialIcons } from '../icons';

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
      <Text style={styles.label}>{LISTS_TITLE}</Text>
      <MaterialIcons name="chevron-right" size={24} color={iconColor} />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  link: {
    minHeight: 48,
    marginHorizontal: space.m,
    marginBottom: space.xs,
    paddingHorizontal: space.m,
    borderRadius: 8,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { ...text.itemName, color: colors.text },
}));
