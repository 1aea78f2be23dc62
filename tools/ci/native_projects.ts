/**
 * What the generated Android and iOS projects must say, read from a prebuilt copy of the app:
 * every orientation allowed, the one purpose string the share sheet needs and no other, the
 * permission list, and the native modules the app cannot run without linked on both platforms.
 *
 *   tsx tools/ci/native_projects.ts PREBUILT_DIR
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * The exact list: a permission beyond these is as much a problem as a missing one.
 */
export const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
/**
 * A minimum: the manifest may remove more than these, but each of these must be removed.
 */
export const ANDROID_BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Also a minimum, so a project that adds upside-down portrait passes.
 */
export const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
export const IOS_PURPOSES = ['NSPhotoLibraryAddUsageDescription'];
/** Community modules (react-native-config) and Expo modules that must be linked. */
export const LINKED = { community: ['react-native-share'], expo: ['expo-video'] };

type Platform = 'android' | 'ios';

export interface AndroidFacts {
  /** The main activity's android:screenOrientation, null when it sets none (the sensor decides). */
  screenOrientation: string | null;
  permissions: string[];
  /** Permissions removed from the merged manifest (tools:node="remove"). */
  blocked: string[];
}

export interface IosFacts {
  orientations: string[];
  /** Every *UsageDescription key with its text. */
  purposes: Record<string, string>;
}

export type LinkedFacts = Record<Platform, { community: string[]; expo: string[] }>;

/**
 * Order does not matter but repeats do: the lengths are compared first, so INTERNET listed twice
 * does not equal INTERNET listed once. The spreads sort copies and leave the callers' arrays in
 * their order.
 */
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((item, at) => item === [...b].sort()[at]);

/**
 * Each rule adds its own message and none stops the others, so one run shows everything that is
 * wrong. An empty list means the project passes.
 */
export function androidProblems(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  if (facts.screenOrientation !== null && facts.screenOrientation !== 'unspecified') {
    problems.push(`Android: the activity is locked to "${facts.screenOrientation}"`);
  }
  if (!sameSet(facts.permissions, ANDROID_PERMISSIONS)) {
    problems.push(
      `Android: asks for ${facts.permissions.join(', ')}; wanted ${ANDROID_PERMISSIONS}`,
    );
  }
  const unblocked = ANDROID_BLOCKED.filter((name) => !facts.blocked.includes(name));
  if (unblocked.length > 0) problems.push(`Android: not blocked: ${unblocked.join(', ')}`);
  return problems;
}

export function iosProblems(facts: IosFacts): string[] {
  const problems: string[] = [];
  const missing = IOS_ORIENTATIONS.filter((name) => !facts.orientations.includes(name));
  if (missing.length > 0) problems.push(`iOS: orientations missing: ${missing.join(', ')}`);
  const keys = Object.keys(facts.purposes);
  if (!sameSet(keys, IOS_PURPOSES)) {
    problems.push(`iOS: purpose strings ${keys.join(', ') || 'none'}; wanted ${IOS_PURPOSES}`);
  }
  // Runs over every purpose found, wanted or not. An unwanted key with blank text therefore gives
  // two messages, one for the set and one for the text.
  for (const [key, text] of Object.entries(facts.purposes)) {
    if (text.trim() === '') problems.push(`iOS: ${key} is empty`);
  }
  return problems;
}

/**
 * Looks only for the names in LINKED; other linked modules are ignored. Messages come out Android
 * first, and community before Expo within a platform.
 */
export function linkingProblems(facts: LinkedFacts): string[] {
  return (['android', 'ios'] as const).flatMap((platform) =>
    (['community', 'expo'] as const).flatMap((kind) =>
      LINKED[kind]
        .filter((name) => !facts[platform][kind].includes(name))
        .map((name) => `${platform}: ${name} is not linked`),
    ),
  );
}

/**
 * A blocked permission is still a uses-permission entry in the manifest, marked
 * tools:node="remove". The entries are split on that mark; counted together, every blocked name
 * would look like a permission asked for.
 */
async function readAndroid(root: string): Promise<AndroidFacts> {
  const file = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // With no entry at all the lists are empty, and androidProblems then reports the missing
  // permission instead of this reader throwing.
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: (typeof entries)[number]) =>
    (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    screenOrientation: activity.$['android:screenOrientation'] ?? null,
    permissions: entries.filter((entry) => !removed(entry)).map((entry) => entry.$['android:name']),
    blocked: entries.filter(removed).map((entry) => entry.$['android:name']),
  };
}

/**
 * The app's folder under ios/ is taken to bear the name of the first Xcode project found:
 * Demo.xcodeproj leads to ios/Demo/Info.plist.
 */
function readIos(root: string): IosFacts {
  const [app] = fs
    .readdirSync(path.join(root, 'ios'))
    .filter((name) => name.endsWith('.xcodeproj'));
  if (app === undefined) throw new Error('no Xcode project under ios/');
  const file = path.join(root, 'ios', app.replace(/\.xcodeproj$/, ''), 'Info.plist');
  const info = plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  // Picked by the ending of the key, not from IOS_PURPOSES, so that a purpose nobody asked for
  // reaches the check too.
  const purposes = Object.fromEntries(
    Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
  ) as Record<string, string>;
  // An Info.plist without the orientation key gives an empty list, which iosProblems reports as
  // all three missing.
  return { orientations: (info.UISupportedInterfaceOrientations as string[]) ?? [], purposes };
}

/** What autolinking hands the native builds: the same commands the Podfile and Gradle run. */
function readLinked(root: string): LinkedFacts {
  // Runs in the prebuilt project's folder, so modules are resolved from there. With --eval there
  // is no script path, so 'expo-modules-autolinking' fills that place in process.argv and the real
  // arguments keep their usual positions. The output limit is raised to 64 MiB, since execFileSync
  // throws once it is exceeded. The command's whole standard output must be JSON.
  const autolinking = (...args: string[]) =>
    JSON.parse(
      execFileSync(
        'node',
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          ...args,
        ],
        { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 },
      ),
    );
  const linked = (platform: Platform) => {
    const community = autolinking('react-native-config', '--json', '--platform', platform);
    const expo = autolinking('resolve', '--json', '--platform', platform);
    // A community package can be listed and yet have no entry for this platform. The loose
    // comparison drops both null and undefined, so such a package counts as not linked.
    return {
      community: Object.entries(community.dependencies as Record<string, { platforms: object }>)
        .filter(([, dep]) => (dep.platforms as Record<string, unknown>)[platform] != null)
        .map(([name]) => name),
      expo: (expo.modules as { packageName: string }[]).map((module) => module.packageName),
    };
  };
  return { android: linked('android'), ios: linked('ios') };
}

/**
 * All three readers finish before anything is printed, so a project that cannot be read ends in
 * the catch at the bottom with no partial report. The facts are printed even when they fail, next
 * to the problems they caused.
 */
async function main(root: string): Promise<void> {
  const android = await readAndroid(root);
  const ios = readIos(root);
  const linked = readLinked(root);
  console.log(
    JSON.stringify(
      {
        android,
        ios,
        linked: {
          android: linked.android.community.concat(linked.android.expo).filter(isWatched),
          ios: linked.ios.community.concat(linked.ios.expo).filter(isWatched),
        },
      },
      null,
      2,
    ),
  );
  const problems = [...androidProblems(android), ...iosProblems(ios), ...linkingProblems(linked)];
  for (const problem of problems) console.error(`native projects: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('native projects: orientations, purpose strings, permissions and linking ok');
}

/**
 * Cuts the printed module lists down to the ones whose absence is a problem; the check itself gets
 * the full lists.
 */
const isWatched = (name: string) => [...LINKED.community, ...LINKED.expo].includes(name);

// Importing the checks, as the tests do, runs nothing. Without an argument the current folder is
// taken as the prebuilt copy.
if (require.main === module) {
  main(path.resolve(process.argv[2] ?? '.')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
