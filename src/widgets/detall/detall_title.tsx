/** The sign's name, in a band that starts under the "Tornar" bar lying over the page's top. */
import { Text, View } from 'react-native';

import { makeStyles } from '../../state/use_theme';
import { accessibilityProps } from '../../platform/accessibility_props';

const BAR_HEIGHT = 60;

export function DetallTitle({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Text {...accessibilityProps.heading(1)} numberOfLines={2} style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  band: {
    marginTop: BAR_HEIGHT,
    height: 60,
    paddingHorizontal: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text.signTitle, color: colors.text, textAlign: 'center' },
}));
