/*
 * Forwards usage events to the plugin registered as 'Analytics', with the class from
 * ./analytics_web answering in a browser. AnalyticsSdk returns promises; the Analytics object
 * starts the same calls, returns nothing and drops their rejections, so a caller never learns
 * whether an event was taken.
 */
import { registerPlugin } from '@capacitor/core';

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Pages report their own start and end from then on. */
  setManualPageCollection(options: { manual: boolean }): Promise<void>;
  pageStart(options: { page: string }): Promise<void>;
  pageEnd(options: { page: string }): Promise<void>;
  event(options: { id: string; attributes?: Record<string, string | number> }): Promise<void>;
  profileSignIn(options: { userId: string }): Promise<void>;
  profileSignOff(): Promise<void>;
}

export const AnalyticsSdk = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => import('./analytics_web').then((m) => new m.AnalyticsWeb()),
});

/** Fire-and-forget wrappers: analytics never holds up or breaks a screen. */
export const Analytics = {
  init(options: AnalyticsInitOptions): void {
    // Manual page collection is requested only after init has resolved, because the two calls are
    // chained. If init rejects, the request is skipped and the final catch absorbs the error of
    // either step.
    void AnalyticsSdk.init(options)
      .then(() => AnalyticsSdk.setManualPageCollection({ manual: true }))
      .catch(() => {});
  },
  pageStart(page: string): void {
    void AnalyticsSdk.pageStart({ page }).catch(() => {});
  },
  pageEnd(page: string): void {
    void AnalyticsSdk.pageEnd({ page }).catch(() => {});
  },
  event(id: string, attributes?: Record<string, string | number>): void {
    void AnalyticsSdk.event({ id, attributes }).catch(() => {});
  },
  profileSignIn(userId: string): void {
    void AnalyticsSdk.profileSignIn({ userId }).catch(() => {});
  },
  profileSignOff(): void {
    void AnalyticsSdk.profileSignOff().catch(() => {});
  },
};
