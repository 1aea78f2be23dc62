/** The about screen's running text: black, 16, line height 1.4, 15 from each side. */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACK, workSans } from '../../themes/tema_signos';

export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

const styles = StyleSheet.create({
  paragraph: {
    ...workSans(400),
    fontSize: 16,
    lineHeight: 16 * 1.4,
    color: BLACK,
    marginHorizontal: 15,
    marginVertical: 8,
  },
});
