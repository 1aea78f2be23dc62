/** The full-screen screen's way back: a white chevron and "Tornar", 20 from the top left. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE, workSans } from '../../themes/tema_signos';
import { MaterialIcons } from '../icons';
import { useEscapeBack } from '../use_escape_back';

export function FullScreenBackLink() {
  const navigation = useNavigation();
  // Gives Escape the same way back as a press, but just while this screen has the focus, so a
  // screen pushed on top keeps the key to itself.
  useEscapeBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tornar"
      onPress={() => navigation.goBack()}
      style={styles.link}
    >
      <MaterialIcons name="arrow-back-ios" size={19} color={WHITE} allowFontScaling={false} />
      <Text style={styles.text}>Tornar</Text>
    </Pressable>
  );
}

/**
 * Absolute, so the link lies over what shares its parent and takes no room from it. The label
 * follows the user's font size; the chevron stays at 19.
 */
const styles = StyleSheet.create({
  link: { position: 'absolute', left: 20, top: 20, flexDirection: 'row', alignItems: 'center' },
  text: { ...workSans(400), fontSize: 14, color: WHITE },
});
