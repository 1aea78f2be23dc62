/** The first-run check of the home screen, apart from React. */
import type { PreferencesAdapter } from '../platform/preferences.types';

/** Present once the welcome screen has been shown on this device. */
export const NEW_LAUNCH = 'newLaunch';

/**
 * Opens the welcome screen when this device has never shown it, marking it shown first (the write
 * is not waited for). A store that cannot be reached opens nothing; the next check tries again.
 * When the asking screen is gone by the time the store answers (`stillShown`), nothing is written
 * either, so the welcome screen is not lost.
 */
export async function runFirstRunCheck(
  store: PreferencesAdapter,
  openWelcome: () => void,
  stillShown: () => boolean = () => true,
): Promise<void> {
  let seen: boolean;
  try {
    seen = await store.has(NEW_LAUNCH);
  } catch {
    return;
  }
  if (seen || !stillShown()) return;
  store.setBool(NEW_LAUNCH, true).catch(() => undefined);
  openWelcome();
}

/**
 * How long the splash stays once the glossary is in memory: the maker's logo, `firstRunHoldMs`,
 * before the welcome screen of a first run; none on every later start. A store that cannot be
 * reached opens no welcome screen, so it holds nothing either.
 */
export async function splashHoldMs(
  store: PreferencesAdapter,
  firstRunHoldMs: number,
): Promise<number> {
  try {
    return (await store.has(NEW_LAUNCH)) ? 0 : firstRunHoldMs;
  } catch {
    return 0;
  }
}
