/*
 * Answers the analytics calls in a browser by recording them. Each plugin method passes its own
 * name and options to _keep, which appends to one module-level array, so all instances share a
 * single record in call order.
 */
import { WebPlugin } from '@capacitor/core';
import type { AnalyticsInitOptions, AnalyticsPlugin } from './analytics';

export type AnalyticsCall = { call: string; args?: unknown };

/** What the app sent, for tests and the browser's devtools (window.__analytics). */
export const sentToAnalytics: AnalyticsCall[] = [];
// The check lets the module load where no window exists; the exported array still works there.
if (typeof window !== 'undefined')
  (window as unknown as { __analytics: AnalyticsCall[] }).__analytics = sentToAnalytics;

export class AnalyticsWeb
  extends WebPlugin
  implements Omit<AnalyticsPlugin, 'addListener' | 'removeAllListeners'>
{
  private _keep(call: string, args?: unknown): Promise<void> {
    // A call without options gets no args key: profileSignOff is stored as { call:
    // 'profileSignOff' }.
    sentToAnalytics.push(args === undefined ? { call } : { call, args });
    return Promise.resolve();
  }
  init(options: AnalyticsInitOptions) {
    return this._keep('init', options);
  }
  setManualPageCollection(options: { manual: boolean }) {
    return this._keep('setManualPageCollection', options);
  }
  pageStart(options: { page: string }) {
    return this._keep('pageStart', options);
  }
  pageEnd(options: { page: string }) {
    return this._keep('pageEnd', options);
  }
  event(options: { id: string; attributes?: Record<string, string | number> }) {
    return this._keep('event', options);
  }
  profileSignIn(options: { userId: string }) {
    return this._keep('profileSignIn', options);
  }
  profileSignOff() {
    return this._keep('profileSignOff');
  }
}
