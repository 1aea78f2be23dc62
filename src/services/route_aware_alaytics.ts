/**
 * Screen reports: a reporting screen tells analytics once each time it is shown, that is when it
 * first appears and again whenever the full page above its own is closed.
 */
import { backend } from '../platform/backend';
import type { AnalyticsClient } from '../platform/backend.types';
import {
  analyticsRouteText,
  type AnalyticsRoute,
  screenClass,
  screenName,
} from './analitics_service';

/** The page (navigation route) that shows a screen: whether it is on top, and when that changes. */
export interface PageRoute {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface RouteAware {
  /** The screen's page was shown (it was pushed, or the screen appeared on a page on top). */
  didPush(): void;
  /** The page above the screen's page was closed, so the screen is on top again. */
  didPopNext(): void;
}

/**
 * Tracks, per subscribed screen, whether its page is on top. A page that regains the top after a
 * page above it closed reports through didPopNext; focus events while already on top (the first
 * focus of a pushed page, repeated events) report nothing. Sheets and dialogs are not pages and
 * never change the top.
 */
export class RouteObserver {
  private readonly subscriptions = new Map<RouteAware, () => void>();

  /** Idempotent: a screen that is already subscribed is left as it is. */
  subscribe(aware: RouteAware, page: PageRoute): void {
    if (this.subscriptions.has(aware)) return;
    let onTop = page.isFocused();
    // A page that is still on its way in reports when it gets the top.
    let shown = onTop;
    const offFocus = page.addListener('focus', () => {
      if (onTop) return;
      onTop = true;
      if (shown) aware.didPopNext();
      else {
        shown = true;
        aware.didPush();
      }
    });
    const offBlur = page.addListener('blur', () => {
      onTop = false;
    });
    this.subscriptions.set(aware, () => {
      offFocus();
      offBlur();
    });
    if (shown) aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    this.subscriptions.get(aware)?.();
    this.subscriptions.delete(aware);
  }
}

export const routeObserver = new RouteObserver();

/** Writes the trace line and asks the client to set the screen; the outcome is ignored. */
export function setCurrentScreen(
  route: AnalyticsRoute,
  client: AnalyticsClient = backend.analytics(),
): void {
  console.log(`Setting current screen to ${analyticsRouteText(route)}`);
  try {
    client.setCurrentScreen(screenName(route), screenClass(route)).catch(() => undefined);
  } catch {
    // Analytics failures never reach the screens.
  }
}
