// Web: the page's own address, read as the bundle starts, before the app writes to it.
import type { LaunchAddressAdapter } from './launch_address.types';

const openedAt =
  typeof window === 'undefined' ? null : window.location.pathname + window.location.search;

export const launchAddress = {
  openedAt,
  read: () => Promise.resolve(openedAt),
} satisfies LaunchAddressAdapter;
