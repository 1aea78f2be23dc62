// expo-clipboard writes the system clipboard on Android and iOS and the browser's on the web.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export const clipboard = {
  async copyText(text: string) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardAdapter;
