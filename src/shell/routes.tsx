/** The named routes of the navigation stack; each builds its screen with no arguments. */
import type { ComponentType } from 'react';

import { CategoriesDetallPage } from '../pages/categories_detall_page';
import { CategoriesPage } from '../pages/categories_page';
import { CercadorPage } from '../pages/cercador_page';
import { CheckAuthScreen } from '../pages/check_auth_screen';
import { EmptyPage } from '../pages/empty_page';
import { FullScreenPage } from '../pages/fullscreen_page';
import { HomePage } from '../pages/home_page';
import { InicialPage } from '../pages/inicial_page';
import { PreferitsPage } from '../pages/preferits_page';
import { QuiSomPage } from '../pages/qui_som_page';
import { SignoDetallPage } from '../pages/signo_detall_page';
import { TabsPage } from '../pages/tabs_page';
import type { RouteName } from '../navigation/navigation';

/**
 * The RouteName type ties this to a key of RootStackParamList, so renaming the route there alone
 * stops compilation here.
 */
export const INITIAL_ROUTE: RouteName = 'checking';

/**
 * Record demands an entry for each RouteName and the literal may hold no other key, so a route
 * added to RootStackParamList must also get its screen here.
 */
export const ROUTES: Record<RouteName, ComponentType> = {
  home: HomePage,
  tabs: TabsPage,
  categories: CategoriesPage,
  signos: CategoriesDetallPage,
  detall: SignoDetallPage,
  cercador: CercadorPage,
  preferits: PreferitsPage,
  quisom: QuiSomPage,
  fullscreen: FullScreenPage,
  inicial: InicialPage,
  checking: CheckAuthScreen,
  empty: EmptyPage,
};

/**
 * Object.keys is typed as string[]; the cast holds because ROUTES has exactly the RouteName keys.
 * The names come in the order written above, from home to empty.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** Screens that take another's place at once, without a page transition. */
export const INSTANT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['tabs', 'empty']);
