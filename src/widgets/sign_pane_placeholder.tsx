/** The right pane of a wide window before a sign is chosen: where the sign will show. */
import { Text, View } from 'react-native';

import { makeStyles } from '../state/use_theme';

export const SIGN_PANE_HINT = "Tria un signe per veure'l aquí";

export function SignPanePlaceholder() {
  const styles = useStyles();
  return (
    <View testID="sign-pane" role="complementary" style={styles.pane}>
      <Text style={styles.hint}>{SIGN_PANE_HINT}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  pane: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s,
    backgroundColor: colors.pageBackground,
  },
  hint: { ...text.body, color: colors.mutedText },
}));
