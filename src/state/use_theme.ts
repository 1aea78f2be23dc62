/**
 * The theme of the look and text size the system asks for; callers redraw when the system's
 * answer changes.
 * `makeStyles` turns a theme-dependent style table into a hook that builds it once per look.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { contrastPreference } from '../platform/contrast_preference';
import { textScale } from '../platform/text_scale';
import { type Theme, themeFor } from '../themes/theme';

export function useTheme(): Theme {
  const moreContrast = useSyncExternalStore(
    contrastPreference.subscribe,
    contrastPreference.wantsMoreContrast,
  );
  // `Appearance` on phones, `prefers-color-scheme` on the web (react-native-web asks the media query).
  const dark = useColorScheme() === 'dark';
  const scale = useSyncExternalStore(textScale.subscribe, textScale.current);
  return themeFor({
    moreContrast,
    dark,
    textScale: scale,
    systemScalesText: textScale.systemScalesText,
  });
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** `const useStyles = makeStyles((theme) => ({ ... }))`, then `const styles = useStyles()`. */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const made = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(build(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
