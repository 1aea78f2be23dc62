/**
 * Where each route of the stack is drawn. A phone-wide window shows the top route alone; a wide
 * window keeps a list (a tab, a category) in a left pane and shows the sign opened from it in the
 * right one. Every route stays mounted whatever its pane, so a list keeps its scroll position and
 * a video its time when the window crosses the threshold.
 */
import type { RouteName } from './navigation';

/** `hidden`: mounted but not drawn; `full`: the whole window; `list` and `sign`: the two panes. */
export type Pane = 'hidden' | 'full' | 'list' | 'sign';

/** The routes whose content fills the left pane of a wide window. */
const LIST_ROUTES: ReadonlySet<string> = new Set<RouteName>(['tabs', 'signos']);
const SIGN_ROUTE: RouteName = 'detall';

export const isListRoute = (name: string): boolean => LIST_ROUTES.has(name);

export function panesOf(routes: readonly { name: string }[], index: number, wide: boolean): Pane[] {
  const panes: Pane[] = routes.map(() => 'hidden');
  const top = routes[index];
  if (top === undefined) return panes;
  if (wide && isListRoute(top.name)) {
    panes[index] = 'list';
  } else if (wide && top.name === SIGN_ROUTE) {
    const list = routes.slice(0, index).findLastIndex((route) => isListRoute(route.name));
    if (list >= 0) panes[list] = 'list';
    panes[index] = list >= 0 ? 'sign' : 'full';
  } else {
    panes[index] = 'full';
  }
  return panes;
}

/** Whether the sign on top sits beside a list, so another sign from that list takes its place. */
export function signBesideList(routes: readonly { name: string }[], index: number, wide: boolean) {
  return panesOf(routes, index, wide)[index] === 'sign';
}
