/** The back-end options per platform: given explicitly on iOS and macOS only. */
import { Platform, type PlatformOSType } from 'react-native';

import { type BackendOptions, settings } from '../settings';

export const NO_OPTIONS_NOTICE =
  'DefaultFirebaseConfig: no back-end options on this platform; on Android the back end is ' +
  'configured through google-services.json, which is part of the Android build.';

/** Options for `os`; on platforms without options, `notice` is called with the diagnostic line. */
export function platformOptionsFor(
  os: PlatformOSType,
  notice: (line: string) => void,
): BackendOptions | null {
  if (os === 'ios' || os === 'macos') return settings().backendOptions;
  notice(NO_OPTIONS_NOTICE);
  return null;
}

let noticeWritten = false;

function writeNoticeOnce(line: string): void {
  if (noticeWritten) return;
  noticeWritten = true;
  console.log(line);
}

export const DefaultFirebaseConfig = {
  get platformOptions(): BackendOptions | null {
    return platformOptionsFor(Platform.OS, writeNoticeOnce);
  },
};
