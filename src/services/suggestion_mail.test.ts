/*
 * Checks what `sendSuggestion` hands to the mail composer and which outcome it reports. A fake
 * composer records the draft and then resolves, rejects or throws, which decides between 'opened'
 * and 'no-mail'. The words shown without a mail program are checked on their own.
 */
import type { MailComposer, MailDraft } from '../platform/mail.types';
import { noMailMessage, sendSuggestion } from './suggestion_mail';

const CONTACT = 'contacte@example.org';

/**
 * The draft is recorded before `outcome` runs, so even a failing composer leaves it in `drafts`.
 * `outcome` is a function so that it can throw inside `compose` itself.
 */
function composer(outcome: () => Promise<void>) {
  const drafts: MailDraft[] = [];
  const fake: MailComposer = {
    compose: (draft) => {
      drafts.push(draft);
      return outcome();
    },
  };
  return { fake, drafts };
}

test.each([
  ['Diabetis', 'Suggeriment: Diabetis'],
  // Names go in whole, whatever they hold; the mail address encodes them.
  ['Bústia / Correu & més', 'Suggeriment: Bústia / Correu & més'],
])('the mail about %j goes to the contact address with the subject %j', async (name, subject) => {
  const { fake, drafts } = composer(() => Promise.resolve());
  await expect(sendSuggestion(fake, CONTACT, name)).resolves.toBe('opened');
  expect(drafts).toEqual([{ to: CONTACT, subject, body: '', isHtml: true }]);
});

test.each([
  ['a composer that rejects', () => Promise.reject(new Error('no client'))],
  [
    'a composer that throws before answering',
    () => {
      // Thrown before there is a promise to reject; `sendSuggestion` catches it because it calls
      // `compose` inside its try.
      throw new Error('window.open is blocked');
    },
  ],
])('%s is told as no mail program', async (_, outcome) => {
  const { fake } = composer(outcome);
  await expect(sendSuggestion(fake, CONTACT, 'Diabetis')).resolves.toBe('no-mail');
});

test('the words without a mail program name the address', () => {
  expect(noMailMessage(CONTACT)).toBe(
    `No es pot obrir l'aplicació de correu, pot enviar un correu a ${CONTACT}`,
  );
});
