/** Said in the player's place, offline, when the video is not kept on this device. */
import { Text } from 'react-native';

import { NOT_KEPT_OFFLINE } from '../../services/kept_sets/kept_texts';
import { makeStyles } from '../../state/use_theme';

export function NotKeptNotice() {
  const styles = useStyles();
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      {NOT_KEPT_OFFLINE}
    </Text>
  );
}

const useStyles = makeStyles(({ colors, text, space }) => ({
  notice: { ...text.body, color: colors.text, textAlign: 'center', padding: space.m },
}));
