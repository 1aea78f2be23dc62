// Stands in for the analytics service in builds that carry no back-end configuration.
import type { AnalyticsClient } from './backend.types';

export const localAnalytics = {
  async setCurrentScreen() {},
  async logEvent() {},
} satisfies AnalyticsClient;
