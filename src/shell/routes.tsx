/** The named routes of the navigation stack; the tab screens are the tab shell's own. */
import type { ComponentType } from 'react';

import { CategoriesDetallPage } from '../pages/categories_detall_page';
import { CercadorPage } from '../pages/cercador_page';
import { CheckAuthScreen } from '../pages/check_auth_screen';
import { EmptyPage } from '../pages/empty_page';
import { FullScreenPage } from '../pages/fullscreen_page';
import { InicialPage } from '../pages/inicial_page';
import { LlistaEnllacPage } from '../pages/llista_enllac_page';
import { LlistaPage } from '../pages/llista_page';
import { LlistesPage } from '../pages/llistes_page';
import { PracticarPage } from '../pages/practicar_page';
import { SignoDetallPage } from '../pages/signo_detall_page';
import { TabsPage } from '../pages/tabs_page';
import type { RouteName } from '../navigation/navigation';

/**
 * AppStack passes the launch address as a parameter only when the stack starts at this route.
 */
export const INITIAL_ROUTE: RouteName = 'checking';

/**
 * The Record type makes the compiler demand exactly one component per route name, so a name added
 * to RouteName fails to compile until it has a screen here.
 */
export const ROUTES: Record<RouteName, ComponentType> = {
  tabs: TabsPage,
  signos: CategoriesDetallPage,
  detall: SignoDetallPage,
  cercador: CercadorPage,
  fullscreen: FullScreenPage,
  inicial: InicialPage,
  practicar: PracticarPage,
  checking: CheckAuthScreen,
  empty: EmptyPage,
  llistes: LlistesPage,
  llista: LlistaPage,
  llistaEnllac: LlistaEnllacPage,
};

/**
 * Object.keys returns plain strings, hence the cast. AppStack registers one screen per name in
 * this order, but the order doesn't pick the first screen, because the container is given an
 * explicit initial state.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** Screens that take another's place at once, without a page transition. */
export const INSTANT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'tabs',
  'empty',
  'cercador',
]);
