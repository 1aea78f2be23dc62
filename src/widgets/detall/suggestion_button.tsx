/** "Fer suggeriment": a new mail to the maker; where none can be written, where to write instead. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { mail } from '../../platform/mail';
import { sendSuggestion } from '../../services/suggestion_mail';
import { settings } from '../../settings';
import { BLACK, WHITE, workSans } from '../../themes/tema_signos';
import { useMessageBar } from '../../state/shared_state';

const SUGGESTION_BUTTON = 'Fer suggeriment';

export function SuggestionButton() {
  const messageBar = useMessageBar();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void sendSuggestion(mail, settings().contactMail, (text) => messageBar.show(text))
      }
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{SUGGESTION_BUTTON}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    marginVertical: 10,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  label: { ...workSans(500), fontSize: 14, color: WHITE },
});
