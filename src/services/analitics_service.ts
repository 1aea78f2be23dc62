/** The screens reported to analytics, and the "signo" event of a viewed sign. */
import { backend } from '../platform/backend';
import type { AnalyticsClient } from '../platform/backend.types';

export enum AnalyticsRoute {
  categoriesDetall = 'categoriesDetall',
  categories = 'categories',
  noConnexio = 'noConnexio',
  home = 'home',
  preferits = 'preferits',
  quisom = 'quisom',
  signedetall = 'signedetall',
  inicial = 'inicial',
}

const SCREENS: Record<AnalyticsRoute, { screenName: string; screenClass: string }> = {
  categoriesDetall: { screenName: '/categoriesDetall', screenClass: 'CategoriesDetallRoute' },
  categories: { screenName: '/categories', screenClass: 'CategoriesRoute' },
  noConnexio: { screenName: '/noConnexio', screenClass: 'NoConnexioRoute' },
  home: { screenName: '/home', screenClass: 'HomeRoute' },
  preferits: { screenName: '/preferits', screenClass: 'PreferitsRoute' },
  quisom: { screenName: '/quisom', screenClass: 'QuiSomRoute' },
  signedetall: { screenName: '/signedetall', screenClass: 'SigneDetallRoute' },
  inicial: { screenName: '/inicial', screenClass: 'InicialRoute' },
};

/** An argument that a function cannot work with; `argumentName` names it. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function screenOf(route: AnalyticsRoute | null | undefined) {
  if (route === null || route === undefined) throw new ArgumentError('route', 'Must not be null');
  return SCREENS[route];
}

export function screenName(route: AnalyticsRoute | null | undefined): string {
  return screenOf(route).screenName;
}

export function screenClass(route: AnalyticsRoute | null | undefined): string {
  return screenOf(route).screenClass;
}

/** The text form of a value, as in "AnalyticsRoute.home". */
export function analyticsRouteText(route: AnalyticsRoute): string {
  return `AnalyticsRoute.${route}`;
}

export class AnalyticsService {
  constructor(private readonly client: () => AnalyticsClient = backend.analytics) {}

  /** Completes once the client has taken the event; a client failure is this call's failure. */
  async logPostCreated(name: string): Promise<void> {
    await this.client().logEvent('signo', { signo: name });
  }
}
