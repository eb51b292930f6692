import { emptyStockDetail, type StockDetail } from '@/product_detail/models/stock_detail_model';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<AddToCartState> = {
  typeName: 'AddToCartState',
  fields: ['changePoint', 'amount', 'cachedStore', 'selectedStore', 'totalQty', 'isPickUp', 'selectedPrice', 'btnName', 'isNotice'],
};

/**
 * What the product page's sections chose for the add-to-cart call, the member's
 * cart count behind the cart badges, and the arrival-notice button. The two stores
 * compare by identity: an empty `StockDetail` stands for no store.
 */
export class AddToCartState extends StateValue<AddToCartState> {
  static readonly shape = SHAPE;
  /** The chosen price option is a purchase with points. */
  readonly changePoint!: boolean;
  readonly amount!: number;
  /** Ticked in the open store-stock sheet, not yet confirmed. */
  readonly cachedStore!: StockDetail;
  /** The confirmed pickup store; its name goes out as the delivery mode. */
  readonly selectedStore!: StockDetail;
  readonly totalQty!: number;
  readonly isPickUp!: boolean;
  /** The chosen price as shown, e.g. "$1,290". */
  readonly selectedPrice!: string;
  /** The arrival-notice button's label. */
  readonly btnName!: string;
  /** An arrival notice is on for the product. */
  readonly isNotice!: boolean;

  static initial(): AddToCartState {
    return new AddToCartState({
      changePoint: false,
      amount: 0,
      cachedStore: emptyStockDetail(),
      selectedStore: emptyStockDetail(),
      totalQty: 0,
      isPickUp: false,
      selectedPrice: '',
      btnName: '',
      isNotice: false,
    });
  }
}
