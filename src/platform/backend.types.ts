/** The hosted back end (Firebase) and its analytics client. */
import type { BackendOptions } from '../settings';

export interface AnalyticsClient {
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

export interface BackendAdapter {
  /** Connects to the back end; rejects when it cannot, and analytics then stays local. */
  initialize(options: BackendOptions | null): Promise<void>;
  /** The analytics client of the default back-end instance. */
  analytics(): AnalyticsClient;
}
