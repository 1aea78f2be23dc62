/*
 * Checks that `makeStyles` builds its styles once per theme and that a widget changes palette when
 * the system's contrast or dark setting turns. Both system sources are mocked over one shared
 * `mockSystem` object, which the `askFor…` helpers change. They then call the registered listeners
 * inside `act`, so React has redrawn before the next expectation reads a colour. The flags go back
 * to false after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { darkPalette } from '../themes/dark_palette';
import { highContrastPalette } from '../themes/high_contrast_palette';
import { standardPalette } from '../themes/palette';
import { OptionToggle } from '../widgets/video/option_toggle';
import { makeStyles } from './use_theme';

/** A system whose contrast and appearance settings the case turns. */
const mockSystem = { moreContrast: false, dark: false, listeners: new Set<() => void>() };
// Jest hoists this call above the imports, so the factory requires React itself and reaches
// outside only for a name that begins with `mock`.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useSyncExternalStore } = require('react') as typeof import('react');
  const subscribe = (onChange: () => void) => {
    mockSystem.listeners.add(onChange);
    return () => mockSystem.listeners.delete(onChange);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      return useSyncExternalStore(subscribe, () => (mockSystem.dark ? 'dark' : 'light'));
    },
  };
});
jest.mock('../platform/contrast_preference', () => ({
  contrastPreference: {
    wantsMoreContrast: () => mockSystem.moreContrast,
    subscribe: (onChange: () => void) => {
      mockSystem.listeners.add(onChange);
      return () => mockSystem.listeners.delete(onChange);
    },
  },
}));

function askForMoreContrast(on: boolean) {
  act(() => {
    mockSystem.moreContrast = on;
    // Both mocks share this set, so hooks of the other setting are called too; their snapshot is
    // unchanged and causes no redraw.
    mockSystem.listeners.forEach((listener) => listener());
  });
}

function askForDark(on: boolean) {
  act(() => {
    mockSystem.dark = on;
    mockSystem.listeners.forEach((listener) => listener());
  });
}

afterEach(() => {
  mockSystem.moreContrast = false;
  mockSystem.dark = false;
});

/**
 * Gets one entry per run of the build function, so its length counts builds, not draws.
 */
const built: object[] = [];
const useProbeStyles = makeStyles(({ colors, text }) => {
  const styles = { label: { ...text.body, color: colors.accentOnLight } };
  built.push(styles);
  return styles;
});

function Probe({ word }: { word: string }) {
  const styles = useProbeStyles();
  return <Text style={styles.label}>{word}</Text>;
}

const colorOf = (word: string) => StyleSheet.flatten(screen.getByText(word).props.style).color;

test('styles are built once per look, whoever draws them and however often', () => {
  const { rerender } = render(
    <View>
      <Probe word="one" />
      <Probe word="two" />
    </View>,
  );
  rerender(
    <View>
      <Probe word="one" />
      <Probe word="three" />
    </View>,
  );
  expect(built).toHaveLength(1);
  expect(colorOf('three')).toBe(standardPalette.accentOnLight);

  askForMoreContrast(true);
  expect(colorOf('one')).toBe(highContrastPalette.accentOnLight);
  askForMoreContrast(false);
  askForMoreContrast(true);
  // The look went standard, high, standard, high, yet two builds suffice. The cache is keyed by
  // the identity of the theme, so `themeFor` must return the same object for equal settings.
  expect(built).toHaveLength(2);
});

test('a widget follows the system setting as it changes, and back', () => {
  render(<OptionToggle label="Repetir" on onToggle={() => undefined} tone="light" />);
  const fill = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: 'Repetir' }).props.style).backgroundColor;
  expect(fill()).toBe(standardPalette.accent);

  askForMoreContrast(true);
  expect(fill()).toBe(highContrastPalette.accent);

  askForMoreContrast(false);
  expect(fill()).toBe(standardPalette.accent);
});

test('the dark look follows the system appearance, and more contrast wins where both are on', () => {
  render(<OptionToggle label="Repetir" on onToggle={() => undefined} tone="light" />);
  const fill = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: 'Repetir' }).props.style).backgroundColor;

  askForDark(true);
  expect(fill()).toBe(darkPalette.accent);

  askForMoreContrast(true);
  expect(fill()).toBe(highContrastPalette.accent);

  // Dark is still on underneath, so dropping the contrast lands on the dark palette, not the
  // standard one.
  askForMoreContrast(false);
  expect(fill()).toBe(darkPalette.accent);

  askForDark(false);
  expect(fill()).toBe(standardPalette.accent);
});
