/**
 * The app's addresses: one table of paths for the web's address bar, `manuvia://` links, the web
 * server and the service worker, and the two mappings between a path and the navigation stack.
 * Plain functions, so the table is tested without React and bundled into the service worker.
 *
 * | screen                              | path                                        |
 * |-------------------------------------|---------------------------------------------|
 * | tab shell, on the entry shown       | `/`, `/categories`, `/preferits`, `/qui-som` |
 * | a category                          | `/categories/<id>`                          |
 * | a sign                              | `/signe/<id>`                               |
 * | full screen of a sign               | `/signe/<id>/pantalla-completa`             |
 * | the welcome screen                  | `/benvinguda`                               |
 * | the user's lists, one of them       | `/llistes`, `/llistes/<id>`                 |
 * | a list opened from its link         | `/llista?nom=<name>&signes=<id>,…`          |
 * | the search panel with its text      | `/cerca`, `/cerca?q=<text>`                 |
 * | a practice session                  | `/practicar?categoria=7`, `?preferits=1`,   |
 * |                                     | `?signes=1,2,3`, `?repas=1` (+ `&direccio=`) |
 */
import { paramsOfQuery, queryOfParams } from '../services/practice/practice_source';
import type { RouteName, TabName } from './navigation';

export const APP_SCHEME = 'manuvia://';

/** Index = bottom-bar entry (0 home, 1 categories, 2 favourites, 3 about). */
export const TAB_PATHS = ['/', '/categories', '/preferits', '/qui-som'] as const;

/** The tab shell's screen of each entry, in the same order. */
export const TAB_ROUTES = [
  'home',
  'categories',
  'preferits',
  'quisom',
] as const satisfies readonly TabName[];

/** A route as it stands in a navigation state, or as an address asks for it. */
export interface AddressRoute {
  name: RouteName;
  params?: object;
}

export interface AddressState {
  routes: AddressRoute[];
}

/** The part of a navigation state the addresses read: its routes, the one shown, nested states. */
export interface StackLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StackLike }[];
}

/**
 * An id in an address is a plain decimal integer. Anything else ("abc", "4.2", "-1", "1e3")
 * stays in the stack as NaN, so the screen that finds no such record says so.
 */
export function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text)) return NaN;
  return Number(text);
}

const SEARCH_SEGMENT = 'cerca';

const home = (params: object = { tab: 0 }): AddressRoute => ({ name: 'tabs', params });

/**
 * The stack an address opens, the tab shell always at the bottom, so that "Tornar" and the
 * browser's back lead home. Unknown paths open the home entry.
 */
export function stateFromPath(path: string): AddressState {
  return knownState(path) ?? { routes: [home()] };
}

/** Whether the path is one of the app's own addresses, which the web answers with the page. */
export function isAppPath(path: string): boolean {
  return knownState(path) !== undefined;
}

function knownState(path: string): AddressState | undefined {
  const segments = pathSegments(path);
  const [first, second, third] = segments;
  const count = segments.length;

  if (count <= 1) {
    const tab = TAB_PATHS.indexOf(`/${first ?? ''}` as (typeof TAB_PATHS)[number]);
    if (tab >= 0) return { routes: [home({ tab })] };
    if (first === 'benvinguda') return { routes: [{ name: 'inicial' }] };
    if (first === 'llistes') return { routes: [home({ tab: 2 }), { name: 'llistes' }] };
    if (first === 'llista') {
      return { routes: [home(), { name: 'llistaEnllac', params: { q: queryOf(path) } }] };
    }
    if (first === SEARCH_SEGMENT) {
      const q = queryParam(path, 'q');
      return { routes: [home(), { name: 'cercador', params: q === undefined ? {} : { q } }] };
    }
    if (first === 'practicar') {
      return { routes: [home(), { name: 'practicar', params: paramsOfQuery(queryOf(path)) }] };
    }
  }
  if (count === 2 && first === 'llistes' && second !== undefined) {
    const lists = { name: 'llistes' as const };
    return {
      routes: [home({ tab: 2 }), lists, { name: 'llista', params: { id: parseId(second) } }],
    };
  }
  if (count === 2 && first === 'categories' && second !== undefined) {
    return { routes: [home(), { name: 'signos', params: { id: parseId(second) } }] };
  }
  if (first === 'signe' && second !== undefined) {
    const signo = { name: 'detall' as const, params: { id: parseId(second) } };
    if (count === 2) return { routes: [home(), signo] };
    if (count === 3 && third === 'pantalla-completa') {
      return { routes: [home(), signo, { name: 'fullscreen', params: { id: signo.params.id } }] };
    }
  }
  return undefined;
}

/** The path of the screen shown on `state`. */
export function pathFromState(state: StackLike): string {
  const shown = state.index ?? state.routes.length - 1;
  return pathOfRoute(state, shown);
}

function pathOfRoute(state: StackLike, at: number): string {
  const route = state.routes[at];
  if (route === undefined) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = params.id;
  switch (route.name as RouteName) {
    case 'tabs':
      return TAB_PATHS[shownTab(route.state, params.tab)];
    case 'signos':
      return `/categories/${String(id)}`;
    case 'detall':
      return `/signe/${String(id)}`;
    case 'fullscreen':
      // A video that belongs to no sign keeps the address of the screen it plays over.
      return typeof id === 'number' ? `/signe/${id}/pantalla-completa` : pathOfRoute(state, at - 1);
    case 'inicial':
      return '/benvinguda';
    case 'llistes':
      return '/llistes';
    case 'llista':
      return `/llistes/${String(id)}`;
    case 'llistaEnllac':
      return `/llista?${typeof params.q === 'string' ? params.q : ''}`;
    case 'cercador':
      return typeof params.q === 'string' && params.q !== ''
        ? `/${SEARCH_SEGMENT}?q=${encodeURIComponent(params.q)}`
        : `/${SEARCH_SEGMENT}`;
    case 'practicar':
      return `/practicar?${queryOfParams(params)}`;
    case 'checking':
    case 'empty':
      // While the app starts (or cannot), the address it was opened at stays in the bar.
      return typeof params.address === 'string' ? params.address : '/';
    default:
      return '/';
  }
}

/**
 * The entry the tab shell shows: its own state's, once it has one; before that, the entry it was
 * opened on.
 */
function shownTab(tabs: StackLike | undefined, openedOn: unknown): 0 | 1 | 2 | 3 {
  if (tabs === undefined) return tabIndex(openedOn);
  const name = tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  return tabIndex(TAB_ROUTES.indexOf(name as TabName));
}

/** The bottom-bar entry a tab parameter names; any other value is the home entry. */
export function tabIndex(tab: unknown): 0 | 1 | 2 | 3 {
  return tab === 1 || tab === 2 || tab === 3 ? tab : 0;
}

/** What follows the "?" of an address, without its fragment; "" when there is none. */
function queryOf(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : (path.slice(at + 1).split('#', 1)[0] ?? '');
}

/** The path's segments, without query, fragment, empty segments or percent-encoding. */
function pathSegments(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * The value of `name` in the path's query, decoded as a form writes it ("+" for a space); a
 * value whose escapes are malformed is taken as it stands.
 */
function queryParam(path: string, name: string): string | undefined {
  for (const pair of queryOf(path).split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    const raw = (at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}
