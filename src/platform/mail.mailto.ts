/** The mailto: address of a draft, percent-encoded throughout (browsers' own forms write "+"). */
import type { MailDraft } from './mail.types';

const encode = (text: string) => encodeURIComponent(text);

/** The recipient keeps its "@"; every other character that could end a field is encoded. */
export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const fields = [`subject=${encode(subject)}`];
  if (body !== '') fields.push(`body=${encode(body)}`);
  return `mailto:${encode(to).replace(/%40/g, '@')}?${fields.join('&')}`;
}
