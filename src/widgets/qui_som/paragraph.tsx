/** The about screen's running text: black, 16, line height 1.4, 15 from each side. */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { makeStyles } from '../../state/use_theme';

export function Paragraph({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.paragraph}>{children}</Text>;
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  paragraph: {
    ...text.paragraph,
    color: colors.text,
    marginHorizontal: space.m,
    marginVertical: 8,
  },
}));
