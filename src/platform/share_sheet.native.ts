// Android and iOS: react-native-share, the one sheet that takes a file with a subject and a text.
// Loaded on first use: its native module is looked up when the package loads, and nothing needs
// it before the first share.
import type { ShareOptions } from 'react-native-share';

import type {
  LinkShareResult,
  ShareFile,
  ShareOutcome,
  ShareRequest,
  ShareSheet,
} from './share_sheet.types';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

const open = async (options: ShareOptions) => {
  const { default: Share } = await import('react-native-share');
  await Share.open({ ...options, failOnCancel: false });
};

const fileOptions = (file: ShareFile) => ({
  url: fileUri(file.path),
  type: 'video/mp4',
  filename: `${file.name}.mp4`,
});

export const shareSheet = {
  async share({ subject, message, file }: ShareRequest): Promise<ShareOutcome> {
    await open({ subject, message, ...(file ? fileOptions(file) : {}) });
    return 'shared';
  },

  // The phones' sheet has its own "save" and "copy" targets; nothing here calls these.
  download: (file: ShareFile) => open(fileOptions(file)),
  copyLink: (url: string) => open({ message: url }),

  async shareLink(title: string, url: string): Promise<LinkShareResult> {
    await open({ title, subject: title, message: url });
    return 'shared';
  },
} satisfies ShareSheet;
