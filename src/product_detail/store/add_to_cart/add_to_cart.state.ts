import { StateValue, type StateShape } from '@/store/state_value';

/** A pickup store of the product page; its record comes with the product page. */
export type PickupStoreRecord = Readonly<Record<string, unknown>>;

const SHAPE: StateShape<AddToCartState> = { typeName: 'AddToCartState', fields: ['qty', 'isPointPurchase', 'cachedStores', 'selectedStores', 'totalQty', 'isPickup', 'selectedPrice', 'buttonName', 'isArrivalNotice'] };

/** The add-to-cart bar of the product page and the cart count behind the cart badges. */
export class AddToCartState extends StateValue<AddToCartState> {
  static readonly shape = SHAPE;
  readonly qty!: number;
  readonly isPointPurchase!: boolean;
  readonly cachedStores!: readonly PickupStoreRecord[];
  readonly selectedStores!: readonly PickupStoreRecord[];
  readonly totalQty!: number;
  readonly isPickup!: boolean;
  readonly selectedPrice!: string;
  readonly buttonName!: string;
  readonly isArrivalNotice!: boolean;

  static initial(): AddToCartState {
    return new AddToCartState({ qty: 0, isPointPurchase: false, cachedStores: [], selectedStores: [], totalQty: 0, isPickup: false, selectedPrice: '', buttonName: '', isArrivalNotice: false });
  }
}
