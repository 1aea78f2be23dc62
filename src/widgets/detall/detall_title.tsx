/** The sign's name, in a band that starts under the "Tornar" bar lying over the page's top. */
import { StyleSheet, Text, View } from 'react-native';

import { BLACK, workSans } from '../../themes/tema_signos';
import { accessibilityProps } from '../../platform/accessibility_props';

const BAR_HEIGHT = 60;

export function DetallTitle({ name }: { name: string }) {
  return (
    <View style={styles.band}>
      <Text {...accessibilityProps.heading(1)} numberOfLines={2} style={styles.title}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    marginTop: BAR_HEIGHT,
    height: 60,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...workSans(700), fontSize: 18, color: BLACK, textAlign: 'center' },
});
