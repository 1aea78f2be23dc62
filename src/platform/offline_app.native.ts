// Phones: the app is installed and its files are on the device already.
import type { OfflineAppAdapter } from './offline_app.types';

export const offlineApp = {
  start() {},
} satisfies OfflineAppAdapter;
