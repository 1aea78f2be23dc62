/*
 * Calls the app's Expo configuration function with app.json as its base and checks how two
 * environment variables, each naming a Firebase configuration file, change the result. Every test
 * sets its variables first and then calls build, since the configuration depends on the
 * environment at the time of the call. Real files in a temporary folder stand behind the paths,
 * because a path to nothing is an error.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

const base = appJson.expo as ExpoConfig;
const build = () =>
  appConfig({ config: base, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
/**
 * An Expo plugin entry is either a bare name or an array of name and options; both are reduced to
 * the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

let dir: string;
// The variables are cleared before each test, so neither the shell's values nor those of an
// earlier test reach it.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  delete process.env.GOOGLE_SERVICES_JSON;
  delete process.env.GOOGLE_SERVICE_INFO_PLIST;
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('without the configuration files the build has no back-end set-up', () => {
  const config = build();
  expect(config.extra?.hasFirebaseConfig).toEqual({ android: false, ios: false });
  expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.ios?.googleServicesFile).toBeUndefined();
});

test('given both files, each platform gets its file and the plugin', () => {
  const files = ['google-services.json', 'GoogleService-Info.plist'].map((name) => {
    fs.writeFileSync(path.join(dir, name), '{}');
    return path.join(dir, name);
  });
  // The order must match the names listed above: the Android file first, the iOS one second.
  [process.env.GOOGLE_SERVICES_JSON, process.env.GOOGLE_SERVICE_INFO_PLIST] = files;
  const config = build();
  expect(config.extra?.hasFirebaseConfig).toEqual({ android: true, ios: true });
  expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual(files);
  expect(pluginNames(config)).toEqual(expect.arrayContaining(['@react-native-firebase/app']));
  // What app.json says stays as it is.
  expect(config.android?.permissions).toEqual(base.android?.permissions);
  expect(config.orientation).toBe('default');
});

test('a variable that names a missing file, or one file alone, stops the build', () => {
  const json = path.join(dir, 'google-services.json');
  process.env.GOOGLE_SERVICE_INFO_PLIST = path.join(dir, 'GoogleService-Info.plist');
  expect(build).toThrow(/GOOGLE_SERVICE_INFO_PLIST names .* which does not exist/);
  // Cleared so that the second build sees only the Android file, which does exist, and fails for
  // the lack of its partner.
  delete process.env.GOOGLE_SERVICE_INFO_PLIST;
  fs.writeFileSync(json, '{}');
  process.env.GOOGLE_SERVICES_JSON = json;
  expect(build).toThrow(/both .* or neither/);
});
