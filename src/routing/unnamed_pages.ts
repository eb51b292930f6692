/**
 * Pages opened by a plain push without a route name: they have a place on the stack
 * but no name for the navigation observers (and so none in analytics), and no route
 * generator opens them.
 */
export const UNNAMED_PAGES = ['pointsRecordPage', 'pointsTransferPage', 'offlineCouponTransferSelectScreen'] as const;

export type UnnamedPage = (typeof UNNAMED_PAGES)[number];
