/** The search route's screen: a placeholder that no control of the app leads to. */
import { Text, View } from 'react-native';

import { makeStyles } from '../state/use_theme';

export function CercadorPage() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text>Cercador Page</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
}));
