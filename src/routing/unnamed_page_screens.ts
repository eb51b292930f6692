import type { ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';
import type { UnnamedPage } from './unnamed_pages';

/** The screen behind each unnamed page, fetched when it first opens. */
export const UNNAMED_PAGE_SCREENS: Readonly<Record<UnnamedPage, ComponentType>> = Object.freeze({
  pointsRecordPage: lazyScreen(() => import('@/points/screens/PointsRecordPage'), 'PointsRecordPage'),
  pointsTransferPage: lazyScreen(() => import('@/points/screens/PointsTransferPage'), 'PointsTransferPage'),
  offlineCouponTransferSelectScreen: lazyScreen(
    () => import('@/offline_coupon/screens/OfflineCouponTransferSelectScreen'),
    'OfflineCouponTransferSelectScreen',
  ),
});
