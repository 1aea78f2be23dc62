/** The mailto: address of a draft, percent-encoded throughout (browsers' own forms write "+"). */
import type { MailDraft } from './mail.types';

/** The recipient keeps its "@"; every other character that could end a field is encoded. */
export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (body !== '') fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?${fields.join('&')}`;
}
