// Android and iOS: react-native-share, the one sheet that takes a file with a subject and a text.
import Share from 'react-native-share';

import type { ShareRequest, ShareSheet } from './share_sheet.types';

const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const shareSheet = {
  async share({ subject, message, file }: ShareRequest) {
    await Share.open({
      subject,
      title: subject,
      message,
      ...(file ? { url: fileUri(file.path), type: 'video/mp4', filename: `${file.name}.mp4` } : {}),
      failOnCancel: false,
    });
  },
} satisfies ShareSheet;
