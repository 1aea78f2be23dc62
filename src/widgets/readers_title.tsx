/**
 * The title of a screen that shows none (a video fills it, or a panel covers the one below), for
 * screen readers alone: it heads the screen without taking room.
 */
import { StyleSheet, Text } from 'react-native';

import { accessibilityProps } from '../platform/accessibility_props';

export function ReadersTitle({ title }: { title: string }) {
  return (
    <Text {...accessibilityProps.heading(1)} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
