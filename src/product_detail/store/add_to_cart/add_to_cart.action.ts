import { defineAction } from '@/store/action_kit';

/** The number of items in the member's cart, as the cart service last fetched it. */
export const SetTotalQtyStoreAction = defineAction('SetTotalQtyStoreAction', (totalQty: number) => ({ totalQty }));
