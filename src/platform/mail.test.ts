/*
 * Checks both ways a draft leaves the app: through the device composer, with expo-mail-composer
 * mocked, and as a mailto: address. The composer tests choose what the two mocked functions
 * answer, call compose, then look at the arguments passed on or the rejection. The address tests
 * compare whole strings.
 */
import * as MailComposer from 'expo-mail-composer';

import { mail } from './mail.native';
import { mailtoUrl } from './mail.mailto';

// The types module stays real because a test below reads MailComposerStatus from it; only the two
// functions that would reach native code are replaced.
jest.mock('expo-mail-composer', () => ({
  ...jest.requireActual('expo-mail-composer/build/MailComposer.types'),
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

const available = jest.mocked(MailComposer.isAvailableAsync);
const compose = jest.mocked(MailComposer.composeAsync);

const draft = { to: 'contacte@example.org', subject: 'Suggeriment', body: '', isHtml: true };

describe('the device composer', () => {
  beforeEach(() => {
    available.mockReset();
    compose.mockReset();
  });

  test('opens a mail to the one recipient with empty copy lists', async () => {
    available.mockResolvedValue(true);
    compose.mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
    await mail.compose(draft);
    expect(compose).toHaveBeenCalledWith({
      recipients: ['contacte@example.org'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Suggeriment',
      body: '',
      isHtml: true,
      attachments: [],
    });
  });

  test('a device without a mail account fails without opening anything', async () => {
    available.mockResolvedValue(false);
    await expect(mail.compose(draft)).rejects.toThrow('No mail composer');
    expect(compose).not.toHaveBeenCalled();
  });

  test("the composer's own failure is the call's failure", async () => {
    available.mockResolvedValue(true);
    compose.mockRejectedValue(new Error('E_COMPOSE_UNAVAILABLE'));
    await expect(mail.compose(draft)).rejects.toThrow('E_COMPOSE_UNAVAILABLE');
  });
});

describe('mailtoUrl', () => {
  // In the second row "&" must come out as %26, since a bare one would end the subject and begin
  // another field; "é" becomes its two UTF-8 bytes, %C3%A9.
  test.each([
    [draft, 'mailto:contacte@example.org?subject=Suggeriment'],
    [
      { ...draft, subject: 'Un suggeriment & més', body: 'Hola, món\n' },
      'mailto:contacte@example.org?subject=Un%20suggeriment%20%26%20m%C3%A9s&body=Hola%2C%20m%C3%B3n%0A',
    ],
    // An address cannot add fields of its own.
    [{ ...draft, to: 'a@b.org?bcc=x@y.org' }, 'mailto:a@b.org%3Fbcc%3Dx@y.org?subject=Suggeriment'],
  ])('%j', (given, expected) => {
    expect(mailtoUrl(given)).toBe(expected);
  });
});
