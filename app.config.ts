// The app config: app.json, plus the back end's native set-up in builds that are given its
// configuration files. Without them the build prebuilds as it is and analytics stays local.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The file a variable names, or null when it names none; a named file that is missing throws. */
function configFile(variable: string, named: string | undefined): string | null {
  if (!named) return null;
  const file = path.resolve(named);
  if (!fs.existsSync(file)) throw new Error(`${variable} names ${file}, which does not exist`);
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  // The back end's configuration files, one per platform.
  const androidFile = configFile('GOOGLE_SERVICES_JSON', process.env.GOOGLE_SERVICES_JSON);
  const iosFile = configFile('GOOGLE_SERVICE_INFO_PLIST', process.env.GOOGLE_SERVICE_INFO_PLIST);
  // The config plugin sets up both platforms at once and stops on either file missing.
  if ((androidFile === null) !== (iosFile === null)) {
    throw new Error('Give both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither');
  }
  const withFirebase = androidFile !== null;
  return {
    ...base,
    android: { ...base.android, ...(androidFile && { googleServicesFile: androidFile }) },
    ios: { ...base.ios, ...(iosFile && { googleServicesFile: iosFile }) },
    extra: {
      ...base.extra,
      hasFirebaseConfig: { android: withFirebase, ios: withFirebase },
    },
    plugins: [
      ...(base.plugins ?? []),
      ...(withFirebase
        ? ([
            '@react-native-firebase/app',
            // The Firebase iOS pods are Swift pods: they link as frameworks.
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
          ] satisfies ExpoConfig['plugins'])
        : []),
    ],
  };
};
