/** The "Fer suggeriment" mail to the maker about one sign. */
import type { MailComposer } from '../platform/mail.types';

export const suggestionSubject = (signName: string) => `Suggeriment: ${signName}`;

/** The words shown, with the address, where no mail could be written. */
export const noMailMessage = (contactMail: string) =>
  `No es pot obrir l'aplicació de correu, pot enviar un correu a ${contactMail}`;

/** Whether a mail program took the mail; any failure of the composer is `'no-mail'`. */
export type SuggestionOutcome = 'opened' | 'no-mail';

/** Opens a new mail to `contactMail` about the sign named `signName`. */
export async function sendSuggestion(
  composer: MailComposer,
  contactMail: string,
  signName: string,
): Promise<SuggestionOutcome> {
  try {
    await composer.compose({
      to: contactMail,
      subject: suggestionSubject(signName),
      body: '',
      isHtml: true,
    });
    return 'opened';
  } catch {
    return 'no-mail';
  }
}
