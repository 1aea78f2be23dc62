/** Where the start-up check goes once its own glossary load has answered. */
import type { PreferencesAdapter } from '../platform/preferences.types';
import { needsFirstRunCheck, type ShellEntry, shellEntry } from './address_entry';
import type { Glossary } from '../services/glossary';
import { runFirstRunCheck } from '../services/first_run_check';

export type CheckedRoute = 'tabs' | 'empty';

/**
 * The tab shell when a glossary is in memory, else the connection-problem screen. A load that
 * fails other than by a connection failure decides by what is in memory all the same.
 */
export async function routeAfterLoad(
  data: Pick<Glossary, 'loadData' | 'loaded'>,
): Promise<CheckedRoute> {
  try {
    return (await data.loadData()) ? 'tabs' : 'empty';
  } catch {
    return data.loaded ? 'tabs' : 'empty';
  }
}

export type CheckedEntry = ShellEntry | { name: 'empty'; params: { address?: string } };

/**
 * The screen that takes the start-up check's place, given the address the app was opened at:
 * the connection-problem screen keeps the address; the welcome screen comes first on a first run.
 */
export async function entryAfterLoad(
  route: CheckedRoute,
  address: string | null,
  store: PreferencesAdapter,
): Promise<CheckedEntry> {
  if (route === 'empty') return { name: 'empty', params: { address: address ?? undefined } };
  let firstRun = false;
  if (needsFirstRunCheck(address)) await runFirstRunCheck(store, () => (firstRun = true));
  return shellEntry(address, firstRun);
}
