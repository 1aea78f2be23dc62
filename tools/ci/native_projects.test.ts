/*
 * Feeds hand-written facts to the three checks, with no generated project on disk. Each regression
 * case lays one change over facts that pass and expects a list of exactly one problem, so a check
 * that stays silent or reports twice fails alike.
 */
import {
  ANDROID_BLOCKED,
  androidProblems,
  type AndroidFacts,
  iosProblems,
  type IosFacts,
  linkingProblems,
} from './native_projects';

const INTERNET = 'android.permission.INTERNET';
const goodAndroid: AndroidFacts = {
  screenOrientation: 'unspecified',
  permissions: [INTERNET],
  blocked: ANDROID_BLOCKED,
};
/**
 * Upside-down portrait is not among the orientations the check demands; having it here shows that
 * extra ones are accepted.
 */
const goodIos: IosFacts = {
  orientations: [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
  purposes: { NSPhotoLibraryAddUsageDescription: 'Manuvia desa el vídeo…' },
};

test('the projects as they are now generated pass', () => {
  expect(androidProblems(goodAndroid)).toEqual([]);
  expect(androidProblems({ ...goodAndroid, screenOrientation: null })).toEqual([]);
  expect(iosProblems(goodIos)).toEqual([]);
});

// The permission list must match exactly, so both an extra entry and an empty list fail. slice(1)
// drops the first blocked name, SYSTEM_ALERT_WINDOW.
test.each<[string, Partial<AndroidFacts>, RegExp]>([
  ['locked to portrait', { screenOrientation: 'portrait' }, /locked to "portrait"/],
  ['an extra permission', { permissions: [INTERNET, 'android.permission.VIBRATE'] }, /VIBRATE/],
  ['no internet', { permissions: [] }, /wanted android.permission.INTERNET/],
  ['a block lost', { blocked: ANDROID_BLOCKED.slice(1) }, /not blocked: .*SYSTEM_ALERT_WINDOW/],
])('Android regression: %s', (_, change, problem) => {
  expect(androidProblems({ ...goodAndroid, ...change })).toEqual([expect.stringMatching(problem)]);
});

// slice(0, 2) keeps just the two portrait entries; both landscape ones then share a single
// message. The blank purpose has the right key, so only the check for empty text reports it.
test.each<[string, Partial<IosFacts>, RegExp]>([
  ['portrait only', { orientations: goodIos.orientations.slice(0, 2) }, /LandscapeLeft/],
  ['no purpose string', { purposes: {} }, /purpose strings none/],
  ['an empty one', { purposes: { NSPhotoLibraryAddUsageDescription: ' ' } }, /is empty/],
  [
    'one the app does not need',
    { purposes: { ...goodIos.purposes, NSCameraUsageDescription: 'x' } },
    /NSCameraUsageDescription/,
  ],
])('iOS regression: %s', (_, change, problem) => {
  expect(iosProblems({ ...goodIos, ...change })).toEqual([expect.stringMatching(problem)]);
});

test('a module missing from either platform is named', () => {
  const linked = { community: ['react-native-share'], expo: ['expo-video'] };
  expect(linkingProblems({ android: linked, ios: linked })).toEqual([]);
  // A different kind is emptied on each platform, and the Android problem comes first.
  expect(
    linkingProblems({ android: { ...linked, expo: [] }, ios: { ...linked, community: [] } }),
  ).toEqual(['android: expo-video is not linked', 'ios: react-native-share is not linked']);
});
