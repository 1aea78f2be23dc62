// Web: a mailto: address of our own, opened by the window.
import { mailtoUrl } from './mail.mailto';
import type { MailComposer, MailDraft } from './mail.types';

export const mail = {
  async compose(draft: MailDraft) {
    if (typeof window === 'undefined') throw new Error('No window to open the mail from');
    // In place: a mail program takes the address without the page unloading, and no empty tab
    // is left behind. A window that refuses it gives null (or throws).
    if (window.open(mailtoUrl(draft), '_self') === null) {
      throw new Error('The mail program did not open');
    }
  },
} satisfies MailComposer;
