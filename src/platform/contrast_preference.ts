// Web: the browser tells through media queries; forced colours (Windows high contrast) count too.
import type { ContrastPreferenceAdapter } from './contrast_preference.types';

const QUERY = '(prefers-contrast: more), (forced-colors: active)';

/**
 * One list for the page, its answer kept up to date by its own change event: every themed
 * component reads it as it draws, and asking the list itself each time can make the browser
 * bring the page's style up to date first.
 */
let watched: { list: MediaQueryList; matches: boolean } | null | undefined;

function media(): { list: MediaQueryList; matches: boolean } | null {
  if (watched === undefined) {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      watched = null;
    } else {
      const list = window.matchMedia(QUERY);
      const entry = { list, matches: list.matches };
      list.addEventListener('change', (event) => (entry.matches = event.matches));
      watched = entry;
    }
  }
  return watched;
}

export const contrastPreference = {
  wantsMoreContrast() {
    return media()?.matches ?? false;
  },
  subscribe(onChange: () => void) {
    const query = media()?.list;
    if (query === undefined) return () => {};
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies ContrastPreferenceAdapter;
