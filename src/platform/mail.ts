// Web: a mailto: address of our own, opened by the window. A browser tells nothing of whether a
// mail program took it; one that does takes the window's focus (or hides the page) at once, so
// a window that keeps its focus for a moment means no mail program answered.
import { mailtoUrl } from './mail.mailto';
import type { MailComposer, MailDraft } from './mail.types';

/** How long a mail program has to take the focus before the window counts as unanswered. */
export const HAND_OFF_MS = 1500;

/** Resolves when `target` loses the focus or hides within `ms`; rejects after that. */
function handedOff(target: Window, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      target.removeEventListener('blur', onLeave);
      target.removeEventListener('pagehide', onLeave);
      target.document.removeEventListener('visibilitychange', onLeave);
      if (ok) resolve();
      else reject(new Error('No mail program took the mail'));
    };
    const onLeave = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    target.addEventListener('blur', onLeave);
    target.addEventListener('pagehide', onLeave);
    target.document.addEventListener('visibilitychange', onLeave);
  });
}

export const mail = {
  async compose(draft: MailDraft) {
    if (typeof window === 'undefined') throw new Error('No window to open the mail from');
    const answered = handedOff(window, HAND_OFF_MS);
    // In place: a mail program takes the address without the page unloading, and no empty tab
    // is left behind. A window that refuses it gives null (or throws).
    let opened: Window | null;
    try {
      opened = window.open(mailtoUrl(draft), '_self');
    } catch (error) {
      answered.catch(() => undefined);
      throw error;
    }
    if (opened === null) {
      answered.catch(() => undefined);
      throw new Error('The mail program did not open');
    }
    await answered;
  },
} satisfies MailComposer;
