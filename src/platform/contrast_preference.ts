// Web: the browser tells through media queries; forced colours (Windows high contrast) count too.
import type { ContrastPreferenceAdapter } from './contrast_preference.types';

const QUERY = '(prefers-contrast: more), (forced-colors: active)';

let list: MediaQueryList | null | undefined;

/** One list, made once: every themed row asks on each redraw, and `matchMedia` parses each time. */
function media(): MediaQueryList | null {
  list ??=
    typeof window === 'undefined' || typeof window.matchMedia !== 'function'
      ? null
      : window.matchMedia(QUERY);
  return list;
}

export const contrastPreference = {
  wantsMoreContrast() {
    return media()?.matches ?? false;
  },
  subscribe(onChange: () => void) {
    const list = media();
    if (list === null) return () => {};
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies ContrastPreferenceAdapter;
