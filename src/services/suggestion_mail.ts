/** The "Fer suggeriment" mail to the maker, and what the user reads when it cannot be written. */
import type { MailComposer } from '../platform/mail.types';

const SUGGESTION_SUBJECT = 'Suggeriment';

const noMailMessage = (contactMail: string) =>
  `No es pot obrir l'aplicació de correu, pot enviar un correu a ${contactMail}`;

/** Opens a new mail to `contactMail`; on any failure shows where to write instead. */
export async function sendSuggestion(
  composer: MailComposer,
  contactMail: string,
  showMessage: (text: string) => void,
): Promise<void> {
  try {
    await composer.compose({
      to: contactMail,
      subject: SUGGESTION_SUBJECT,
      body: '',
      isHtml: true,
    });
  } catch {
    showMessage(noMailMessage(contactMail));
  }
}
