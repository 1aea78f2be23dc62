/** The full-screen screen's way back: a white chevron and "Tornar", 20 from the top left. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '../../state/use_theme';
import { MaterialIcons } from '../icons';
import { useEscapeBack } from '../use_escape_back';

/**
 * Uses the navigation of the screen it is drawn in, so it must be rendered inside a navigator's
 * screen. A press and Escape both end in `goBack`, the latter only while that screen is focused.
 */
export function FullScreenBackLink() {
  const navigation = useNavigation();
  useEscapeBack();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tornar"
      onPress={() => navigation.goBack()}
      style={styles.link}
    >
      <MaterialIcons
        name="arrow-back-ios"
        size={19}
        color={colors.onVideo}
        allowFontScaling={false}
      />
      <Text style={styles.text}>Tornar</Text>
    </Pressable>
  );
}

/**
 * Absolute, so the link takes no room from the video's layout; the offsets count from its parent's
 * edges, which therefore has to fill the screen.
 */
const useStyles = makeStyles(({ colors, text, space }) => ({
  link: {
    position: 'absolute',
    left: space.l,
    top: space.l,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...text.small, color: colors.onVideo },
}));
