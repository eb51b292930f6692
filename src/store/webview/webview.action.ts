/*
 * Carries web-view reports to the store; each payload key matches a state field, so the reducer
 * hands it to copyWith unchanged.
 */
import { redactAddress } from '@/shared/shared_service/logger';
import { defineAction } from '../action_kit';
import type { GlobalKey } from '../view_keys';

export const LoadPageStopAction = defineAction('LoadPageStopAction', (inAppWebViewScreenKey: GlobalKey) => ({
  inAppWebViewScreenKey,
}));

export const GetHeightOnLoadPageStopAction = defineAction('GetHeightOnLoadPageStopAction', (height: number) => ({
  height,
}));

/**
 * The text form passes the address through redactAddress; the payload keeps it whole for the
 * state.
 */
export const OnChangeUrlAction = defineAction(
  'OnChangeUrlAction',
  (onChangeUrl: string) => ({ onChangeUrl }),
  ({ onChangeUrl }) => `onChangeUrlAction(onChangeUrl: ${redactAddress(onChangeUrl)})`,
);

export const OnWebTitleAction = defineAction('OnWebTitleAction', (webTitle: string) => ({ webTitle }));
