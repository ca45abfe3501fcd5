/*
 * Keeps analytics calls in two arrays on one shared instance, so a test can compare them with what
 * it expects. Screen views and events go to separate lists, so their order relative to each other
 * is not kept.
 */
import { type Analytics, type AnalyticsParams } from './types';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

/** Records every screen view and event in order; `reset()` between tests. */
export class FakeAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly events: RecordedAnalyticsEvent[] = [];

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    this.events.push({ name, params });
  }

  reset(): void {
    // Emptied in place, so a reference a test already holds sees the reset too.
    this.screenViews.length = 0;
    this.events.length = 0;
  }
}

export const analytics = new FakeAnalytics() satisfies Analytics;
