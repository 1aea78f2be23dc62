/** The system mail composer, opened on a new mail to one recipient. */

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
  /** Whether the body is HTML; where only plain text is taken, this is ignored. */
  isHtml: boolean;
}

export interface MailComposer {
  /** Resolves once a composer took the mail; rejects where none is available or it failed. */
  compose(draft: MailDraft): Promise<void>;
}
