import type { AnalyticsEvent, AnalyticsPlatform } from './types';

// The analytics cloud is not reachable from this build: events are kept in memory
// (printed in development) so screens and services run unchanged and tests can
// assert what was logged. The instance id is made once per installation.
const events: AnalyticsEvent[] = [];
const screenViews: string[] = [];
let userId: string | null = null;
let appInstanceId: string | null = null;
const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.JEST_WORKER_ID === undefined;

function newInstanceId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}`;
}

export const Analytics = {
  async logEvent(name, parameters) {
    events.push(parameters ? { name, parameters } : { name });
    if (isDevelopment) console.log('[analytics]', name, parameters ?? '');
  },
  async logScreenView(screenName) {
    screenViews.push(screenName);
    if (isDevelopment) console.log('[analytics] screen', screenName);
  },
  async setUserId(id) {
    userId = id;
  },
  async getAppInstanceId() {
    appInstanceId ??= newInstanceId();
    return appInstanceId;
  },
  get events() {
    return events;
  },
  get screenViews() {
    return screenViews;
  },
  get userId() {
    return userId;
  },
  reset() {
    events.length = 0;
    screenViews.length = 0;
    userId = null;
  },
} satisfies AnalyticsPlatform;
