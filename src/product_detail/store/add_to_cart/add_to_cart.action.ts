import type { StockDetail } from '@/product_detail/models/stock_detail_model';
import { defineAction } from '@/store/action_kit';
import type { UniqueKey } from '@/store/view_keys';

/** The store ticked in the store-stock sheet. */
export const SetCacheStoreAction = defineAction('SetCacheStoreAction', (cacheStore: StockDetail) => ({ cacheStore }));

/** The confirmed pickup store; an empty one for home delivery. */
export const SetSelectedStoreAction = defineAction('SetSelectedStoreAction', (selectedStore: StockDetail) => ({ selectedStore }));

/** The number of items in the member's cart, as the cart service last fetched it. */
export const SetTotalQtyStoreAction = defineAction('SetTotalQtyStoreAction', (totalQty: number) => ({ totalQty }));

export const SetDeliveryTypeAction = defineAction('SetDeliveryTypeAction', (isPickUp: boolean) => ({ isPickUp }));

export const SetAmountAction = defineAction('SetAmountAction', (amount: number) => ({ amount }));

/** The chosen price text and whether it is the point price. */
export const PriceAction = defineAction('PriceAction', (selectedPrice: string, changePoint: boolean) => ({ selectedPrice, changePoint }));

/** The arrival-notice button's label and whether a notice is on. */
export const NoticeAction = defineAction('NoticeAction', (btnName: string, isNotice: boolean) => ({ btnName, isNotice }));

/**
 * The arrival-notice button of one product page, set by that page after a load: it goes
 * to the page's own choice, which is the current one only while that page is on top.
 */
export const PageNoticeAction = defineAction('PageNoticeAction', (widgetKey: UniqueKey, btnName: string, isNotice: boolean) => ({ widgetKey, btnName, isNotice }));
