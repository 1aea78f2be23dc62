/**
 * Opening an address once the app has its glossary: which screen takes the start-up check's
 * place, and which screens then open above the tab shell. Plain functions over the glossary.
 */
import type { AllData } from '../models/alldata_model';
import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';
import { INVALID_LIST_LINK_TEXT, readListQuery } from '../services/links/list_link';
import { type AddressRoute, stateFromPath, tabIndex } from './addresses';
import type { RootStackParamList } from './navigation';

export const SIGNO_NOT_FOUND = 'No hem trobat aquest signe.';

type Glossary = Pick<AllData, 'signos' | 'popular' | 'recent' | 'categoria'>;

/** A sign by id: the glossary proper first, then the home bands' own records. */
export function findSigno(glossary: Glossary, id: number): Signo | undefined {
  const byId = (signo: Signo) => signo.id === id;
  return glossary.signos.find(byId) ?? glossary.popular.find(byId) ?? glossary.recent.find(byId);
}

export function findCategoria(glossary: Glossary, id: number): Categoria | undefined {
  return glossary.categoria.find((categoria) => categoria.id === id);
}

export type ShellEntry =
  | { name: 'tabs'; params: NonNullable<RootStackParamList['tabs']> }
  | { name: 'inicial'; params?: RootStackParamList['inicial'] };

/**
 * The screen an address opens in the start-up check's place: the welcome screen for its own
 * address, else the tab shell on the entry the address names, with what stands above it to open
 * next (`then`). A first run shows the welcome screen first, keeping the address for after it.
 */
export function shellEntry(address: string | null, firstRun = false): ShellEntry {
  const [shell, ...above] = stateFromPath(address ?? '/').routes;
  if (shell?.name === 'inicial') return { name: 'inicial' };
  const tab = tabIndex((shell?.params as { tab?: number } | undefined)?.tab);
  const then = above.length > 0 && address !== null ? address : undefined;
  if (firstRun) return { name: 'inicial', params: { then: address ?? undefined } };
  return { name: 'tabs', params: then === undefined ? { tab } : { tab, then } };
}

/**
 * The tab shell that the welcome screen opens when it is left, and the address it kept from the
 * start (if any) to open above it.
 */
export function shellAfterWelcome(then: string | undefined): RootStackParamList['tabs'] {
  if (then === undefined) return undefined;
  const entry = shellEntry(then);
  return entry.name === 'tabs' ? entry.params : undefined;
}

/**
 * Only an address that does not show the home entry needs the first-run check before it: the
 * home screen runs its own.
 */
export function needsFirstRunCheck(address: string | null): boolean {
  const entry = shellEntry(address);
  return entry.name === 'tabs' && (entry.params.tab !== 0 || entry.params.then !== undefined);
}

export interface Above {
  routes: AddressRoute[];
  /** Set when the address names a sign the glossary does not hold. */
  message?: string;
}

/**
 * The screens `address` stands for above the tab shell, once each is known to name a record of
 * the glossary. A sign that is not there opens nothing and says so; an unknown category opens
 * nothing (the address falls back to home). A list link that cannot be read opens nothing and
 * says so.
 */
export function routesAbove(address: string, glossary: Glossary): Above {
  const routes = stateFromPath(address).routes.slice(1);
  for (const route of routes) {
    const id = (route.params as { id?: number } | undefined)?.id ?? NaN;
    if (route.name === 'cercador') continue;
    if (route.name === 'signos') {
      if (findCategoria(glossary, id) === undefined) return { routes: [] };
    } else if (route.name === 'llistaEnllac') {
      const { q } = route.params as RootStackParamList['llistaEnllac'];
      if (readListQuery(q) === null) return { routes: [], message: INVALID_LIST_LINK_TEXT };
    } else if (route.name === 'llistes' || route.name === 'llista') {
      // The user's own lists: the list screen says so if the list is gone.
    } else if (route.name === 'practicar') {
      // A session names what it practises, not one record; its screen reads the glossary.
      continue;
    } else if (findSigno(glossary, id) === undefined) {
      return { routes: [], message: SIGNO_NOT_FOUND };
    }
  }
  return { routes };
}
