/**
 * Jest setup for the screen tests.
 *
 * A React warning that an update ran outside act() fails the test it was printed in, or the next
 * one, or (printed after the file's last test) the file: such an update is one the test never
 * waited for, so what the test checked may not be what the user sees.
 *
 * Each test's screen is unmounted (inside act) before the check, before anything else can run.
 * The library's own clean-up first waits a macrotask, and the timers a screen leaves behind (list
 * cell batches, Animated frames, which jest-expo runs on setTimeout) fired there, outside act.
 *
 * The icon fonts are loaded first, as the app loads them before its first screen; otherwise each
 * icon would redraw itself when its font arrives, after the test.
 */
// The pure entry: the main one would add its own clean-up ahead of this file's.
import { cleanup } from '@testing-library/react-native/pure';

import { MaterialCommunityIcons, MaterialIcons } from '../widgets/icons';
import { resetFontScale } from './font_scale';

// FlashList measures its box and rows, which the test renderer does not lay out: here the box is
// phone-sized and every row as tall as a sign row, so a list builds a screen's worth of rows as on
// a device. (The library's own jest setup maps FlashList to an export 2.0 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => box,
    measureFirstChildLayout: () => box,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 50 }),
  };
});

beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;
let warnings: string[] = [];

const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = String(args[0]);
  if (ACT_WARNING.test(text)) warnings.push(text.split('\n')[0] ?? text);
  printError(...args);
};

function failOnWarnings(): void {
  const found = warnings;
  warnings = [];
  if (found.length > 0)
    throw new Error(`React warned of updates outside act():\n${found.join('\n')}`);
}

// The system font scale: the standard size unless a case sets another (React Native's own preset
// reports 2). The adapter itself is tested on its own.
jest.mock('../platform/text_scale', () => ({
  textScale: jest.requireActual('./font_scale').fakeTextScale,
}));

afterEach(() => {
  cleanup();
  resetFontScale();
  failOnWarnings();
});

afterAll(failOnWarnings);
