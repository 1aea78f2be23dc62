/** The full-screen button at the bottom right of a video: opens the full-screen screen. */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../state/use_theme';
import { MaterialIcons } from '../icons';
import { MIN_TARGET } from '../../themes/spacing';

function FullScreenButton() {
  const navigation = useNavigation();
  // On a sign's screen the full screen takes the sign's id, and with it its own address.
  const { id } = (useRoute().params ?? {}) as { id?: number };
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pantalla completa"
      onPress={() => navigation.dispatch(StackActions.push('fullscreen', { id }))}
      style={styles.button}
    >
      <MaterialIcons name="fullscreen" size={38} color={colors.onVideo} allowFontScaling={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 38-unit icon stays 15 from the edges; its target reaches 3 past it on each side.
  button: {
    position: 'absolute',
    right: 15 - (MIN_TARGET - 38) / 2,
    bottom: 15 - (MIN_TARGET - 38) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const _FullScreen = FullScreenButton;
