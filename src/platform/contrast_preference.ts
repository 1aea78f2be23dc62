// Web: the browser tells through media queries; forced colours (Windows high contrast) count too.
import type { ContrastPreferenceAdapter } from './contrast_preference.types';

const QUERY = '(prefers-contrast: more), (forced-colors: active)';

function media(): MediaQueryList | null {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? null
    : window.matchMedia(QUERY);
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
