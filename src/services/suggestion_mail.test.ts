/*
 * Runs sendSuggestion against a fake composer that records each draft and then ends as the test
 * chooses, with an array collecting the messages shown to the user.
 */
import type { MailComposer, MailDraft } from '../platform/mail.types';
import { sendSuggestion } from './suggestion_mail';

const CONTACT = 'contacte@example.org';
const MESSAGE = `No es pot obrir l'aplicació de correu, pot enviar un correu a ${CONTACT}`;

/**
 * `outcome` runs inside compose, after the draft is recorded, so one that throws makes compose
 * itself throw instead of returning a rejected promise.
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

test('writes "Suggeriment" to the contact address and says nothing when the composer opens', async () => {
  const { fake, drafts } = composer(() => Promise.resolve());
  const shown: string[] = [];
  await sendSuggestion(fake, CONTACT, (text) => shown.push(text));
  expect(drafts).toEqual([{ to: CONTACT, subject: 'Suggeriment', body: '', isHtml: true }]);
  expect(shown).toEqual([]);
});

test.each([
  ['a composer that rejects', () => Promise.reject(new Error('no client'))],
  [
    'a composer that throws before answering',
    () => {
      throw new Error('window.open is blocked');
    },
  ],
])('%s leads to the message with the contact address, once', async (_, outcome) => {
  const { fake } = composer(outcome);
  const shown: string[] = [];
  // The failure must end in the message alone: a rejection here would reach the caller as a second
  // error.
  await expect(sendSuggestion(fake, CONTACT, (text) => shown.push(text))).resolves.toBeUndefined();
  expect(shown).toEqual([MESSAGE]);
});
