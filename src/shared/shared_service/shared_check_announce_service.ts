import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Announce } from '@/member_main_page/models/announce_model';
import type { MainPageState } from '@/store/main_page/main_page.state';
import { isWithinWindow } from './utils/iso_date_time';

/** What every blocked action answers while the maintenance window is open. */
export const MAINTENANCE_MESSAGE = '系統維護中，請稍後再試';

/** The part of the app state the check reads. */
export interface AnnounceHolder {
  readonly mainPageState: MainPageState;
}

/** True while `now` lies strictly between the announcement's start and end; an unreadable date opens no window. */
export function isMaintenanceWindowOpen(announce: Announce | undefined, now: Date = new Date()): boolean {
  return isWithinWindow(announce?.startDate, announce?.endDate, now);
}

export const SharedCheckAnnounceService = {
  /** Whether the announcement held in the main-tab slice blocks the app right now. */
  isAnnounce(state: AnnounceHolder, now: Date = new Date()): boolean {
    return isMaintenanceWindowOpen(state.mainPageState.announce, now);
  },
};

/** A check to call at the moment of use: the window is decided afresh from the store and the clock each time. */
export function useIsAnnounce(): () => boolean {
  const store = useStore<AnnounceHolder>();
  return useCallback(() => SharedCheckAnnounceService.isAnnounce(store.getState()), [store]);
}
