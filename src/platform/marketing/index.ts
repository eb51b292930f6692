import { logger } from '@/shared/shared_service/logger';
import type { MarketingCall, MarketingPlatform } from './types';

// The marketing SDK is not part of this build: its calls are recorded (and logged)
// so the app behaves the same and tests can read them.
const calls: MarketingCall[] = [];

function remember(call: MarketingCall): void {
  calls.push(call);
  logger.debug(`[marketing] ${call.kind}`);
}

/** The SDK's pushes carry its own marker key in their data. */
const MARKETING_PUSH_KEY = 'appier_push';

export const Marketing = {
  async configure(configuration) {
    remember({ kind: 'configure', configuration });
  },
  async setUserId(userId) {
    remember({ kind: 'setUserId', userId });
  },
  async logEvent(name, parameters) {
    remember(parameters ? { kind: 'logEvent', name, parameters } : { kind: 'logEvent', name });
  },
  isMarketingPush(data) {
    return MARKETING_PUSH_KEY in data;
  },
  async handlePush(dataJson) {
    remember({ kind: 'handlePush', dataJson });
  },
  async installWebBridge(_page) {
    remember({ kind: 'installWebBridge' });
  },
  async handleWebBridgeMessage(message) {
    remember({ kind: 'webBridgeMessage', message });
  },
  get calls() {
    return calls;
  },
  reset() {
    calls.length = 0;
  },
} satisfies MarketingPlatform;
