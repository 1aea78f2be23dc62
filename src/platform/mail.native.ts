// Android and iOS: the system composer; a device without a mail account counts as a failure.
import * as MailComposer from 'expo-mail-composer';

import type { MailComposer as MailComposerAdapter, MailDraft } from './mail.types';

export const mail = {
  async compose({ to, subject, body, isHtml }: MailDraft) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('No mail composer is available');
    await MailComposer.composeAsync({
      recipients: [to],
      ccRecipients: [],
      bccRecipients: [],
      subject,
      body,
      isHtml,
      attachments: [],
    });
  },
} satisfies MailComposerAdapter;
