// Android and iOS: the link the app was started by, if any (`manuvia://signe/42`).
import { Linking } from 'react-native';

import type { LaunchAddressAdapter } from './launch_address.types';

export const launchAddress = {
  openedAt: null,
  async read() {
    const url = await Linking.getInitialURL().catch(() => null);
    return url === null ? null : pathOfAppLink(url);
  },
} satisfies LaunchAddressAdapter;

/** `manuvia://signe/42` and `manuvia:///signe/42` both give `/signe/42`. */
export function pathOfAppLink(url: string): string {
  return '/' + url.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
}
