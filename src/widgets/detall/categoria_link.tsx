/** Under a sign's name, its category's name: a link that opens the category's screen. */
import { Text, View } from 'react-native';

import type { Signo } from '../../models/signo_model';
import { useAppNavigation } from '../../navigation/navigation';
import { openCategoria } from '../../services/open_categoria';
import { useCategoria } from '../../state/use_categoria';
import { makeStyles } from '../../state/use_theme';
import { MIN_TARGET } from '../../themes/spacing';
import { linkKeys } from '../web_input/link_keys';

export function CategoriaLink({ signo }: { signo: Signo }) {
  const categoria = useCategoria(signo);
  const navigation = useAppNavigation();
  const styles = useStyles();
  // A category the glossary does not list has no screen to open.
  if (categoria === undefined) return null;
  const open = () => openCategoria(navigation, categoria);
  return (
    <View style={styles.line}>
      <Text
        role="link"
        accessibilityHint="Obre la categoria"
        onPress={open}
        {...linkKeys.props(open)}
        numberOfLines={1}
        style={styles.link}
      >
        {categoria.categoria}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  line: { alignItems: 'center', paddingHorizontal: space.m },
  // A tap target of the least size, however short the category's name.
  link: {
    ...text.small,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    paddingHorizontal: space.s,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.accentOnLight,
    textDecorationLine: 'underline',
  },
}));
