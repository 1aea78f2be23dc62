// Android and iOS: react-native-share, the one sheet that takes a file with a subject and a text.
// Loaded on first use: its native module is looked up when the package loads, and nothing needs
// it before the first share.
import type { LinkShareResult, ShareRequest, ShareSheet } from './share_sheet.types';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const shareSheet = {
  async share({ subject, message, file }: ShareRequest) {
    const { default: Share } = await import('react-native-share');
    await Share.open({
      subject,
      message,
      ...(file ? { url: fileUri(file.path), type: 'video/mp4', filename: `${file.name}.mp4` } : {}),
      failOnCancel: false,
    });
  },

  async shareLink(title: string, url: string): Promise<LinkShareResult> {
    const { default: Share } = await import('react-native-share');
    await Share.open({ title, subject: title, message: url, failOnCancel: false });
    return 'shared';
  },
} satisfies ShareSheet;
