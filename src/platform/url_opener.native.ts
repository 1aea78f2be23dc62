// Android and iOS: the system decides which app opens the address; it rejects when none can.
import { Linking } from 'react-native';

import type { UrlOpener } from './url_opener.types';

export const urlOpener = {
  async open(address: string) {
    await Linking.openURL(address);
    return true;
  },
} satisfies UrlOpener;
