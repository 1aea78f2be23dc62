/**
 * "Fer suggeriment": a new mail to the maker about this sign. Where no mail program takes it, the
 * message bar says where to write (seen wherever the page is scrolled), and the address stays
 * shown under the button with "Copia l'adreça", which tells beside it that it copied.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { mail } from '../../platform/mail';
import { noMailMessage, sendSuggestion } from '../../services/suggestion_mail';
import { settings } from '../../settings';
import { useMessageBar } from '../../state/shared_state';
import { makeStyles } from '../../state/use_theme';

const SUGGESTION_BUTTON = 'Fer suggeriment';
const COPY_ADDRESS = "Copia l'adreça";
const ADDRESS_COPIED = "S'ha copiat l'adreça.";
const ADDRESS_NOT_COPIED = "No s'ha pogut copiar l'adreça.";

/**
 * A press tries to open a mail and remembers only whether that failed. The failure is told twice
 * with the same wording, briefly in the message bar and lastingly in the block below the button.
 */
export function SuggestionButton({ signName }: { signName: string }) {
  // Holds the result of the latest finished attempt, so a later success removes the address block
  // again.
  const [noMail, setNoMail] = useState(false);
  const messageBar = useMessageBar();
  const styles = useStyles();
  const { contactMail } = settings();
  const write = async () => {
    // Only the result 'no-mail' counts as failure; with any other the message bar is left alone.
    const failed = (await sendSuggestion(mail, contactMail, signName)) === 'no-mail';
    if (failed) messageBar.show(noMailMessage(contactMail));
    setNoMail(failed);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void write()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{SUGGESTION_BUTTON}</Text>
      </Pressable>
      {noMail ? <WriteTo address={contactMail} /> : null}
    </View>
  );
}

/**
 * Mounted only while `noMail` is true. Another failed attempt keeps it mounted together with its
 * copy message; after a success it goes away, and it starts with an empty message if it returns.
 */
function WriteTo({ address }: { address: string }) {
  // Empty until the first copy attempt. The status text is rendered even then, because screen
  // readers announce changes reliably only in a live region that already exists.
  const [told, setTold] = useState('');
  const styles = useStyles();
  // Both outcomes are handled here, so a refused copy ends as a message and the promise that the
  // button discards does not reject for it. Each attempt replaces the text of the one before.
  const copy = () =>
    clipboard.copyText(address).then(
      () => setTold(ADDRESS_COPIED),
      () => setTold(ADDRESS_NOT_COPIED),
    );
  // The message is selectable, so the address can still be copied by hand when the clipboard
  // refuses it.
  return (
    <View testID="suggestion-address" style={styles.writeTo}>
      <Text selectable style={styles.message}>
        {noMailMessage(address)}
      </Text>
      <View style={styles.copyRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void copy()}
          style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
        >
          <Text style={styles.copyLabel}>{COPY_ADDRESS}</Text>
        </Pressable>
        <Text testID="copy-outcome" role="status" style={styles.message}>
          {told}
        </Text>
      </View>
    </View>
  );
}

/**
 * Minimum heights, not fixed ones, let the buttons grow with large text. `copyRow` wraps, so the
 * outcome moves below the copy button when the two do not fit side by side.
 */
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
  writeTo: { marginHorizontal: space.l, marginBottom: space.s, gap: space.s },
  message: { ...text.paragraph, color: colors.text },
  copyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s },
  copy: {
    minHeight: 48,
    minWidth: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  copyPressed: { backgroundColor: colors.pressedButton },
  copyLabel: { ...text.button, color: colors.text },
}));
