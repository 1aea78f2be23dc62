/** "Fer suggeriment": a new mail to the maker; where none can be written, where to write instead. */
import { Pressable, Text } from 'react-native';

import { mail } from '../../platform/mail';
import { sendSuggestion } from '../../services/suggestion_mail';
import { settings } from '../../settings';
import { makeStyles } from '../../state/use_theme';
import { useMessageBar } from '../../state/shared_state';

const SUGGESTION_BUTTON = 'Fer suggeriment';

export function SuggestionButton() {
  const messageBar = useMessageBar();
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors, text, space }) => ({
  button: {
    marginHorizontal: space.l,
    marginVertical: space.s,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.inverseSurface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  label: { ...text.button, color: colors.onInverse },
}));
