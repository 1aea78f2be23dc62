/** "Versió " and the glossary's version; taps on it count towards the hidden credits. */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../state/use_theme';

export function VersionLine({ version, onPress }: { version: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.target}>
      <Text style={styles.text}>{'Versió ' + version}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  target: { alignSelf: 'center', paddingHorizontal: space.m, paddingVertical: 12 },
  text: { ...text.smallParagraph, color: colors.text },
}));
