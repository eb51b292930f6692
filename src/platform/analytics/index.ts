import { Boxes } from '@/platform/storage';
import { logger } from '@/shared/shared_service/logger';
import type { AnalyticsEvent, AnalyticsPlatform } from './types';

// The analytics cloud is not reachable from this build: events are kept in memory
// (and logged) so screens and services run unchanged and tests can
// assert what was logged. The instance id is made once per installation and kept in
// a box of its own, as an analytics SDK keeps it: logout empties the app's boxes,
// but the installation stays the same one.
const INSTANCE_BOX = 'zuboapp_analytics';
const INSTANCE_ID_KEY = 'appInstanceId';

const events: AnalyticsEvent[] = [];
const screenViews: string[] = [];
let userId: string | null = null;
let appInstanceId: Promise<string> | undefined;

function newInstanceId(): string {
  const hex = () => Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
  return `${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}${hex()}`;
}

async function storedOrNewInstanceId(): Promise<string> {
  const box = await Boxes.openBox(INSTANCE_BOX);
  const stored = box.get(INSTANCE_ID_KEY);
  if (stored) return stored;
  const made = newInstanceId();
  box.put(INSTANCE_ID_KEY, made);
  return made;
}

export const Analytics = {
  async logEvent(name, parameters) {
    events.push(parameters ? { name, parameters } : { name });
    logger.debug(`[analytics] ${name} ${parameters ? JSON.stringify(parameters) : ''}`);
  },
  async logScreenView(screenName) {
    screenViews.push(screenName);
    logger.debug(`[analytics] screen ${screenName}`);
  },
  async setUserId(id) {
    userId = id;
  },
  async getAppInstanceId() {
    appInstanceId ??= storedOrNewInstanceId().catch((error: unknown) => {
      // The next call tries the box again.
      appInstanceId = undefined;
      throw error;
    });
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
