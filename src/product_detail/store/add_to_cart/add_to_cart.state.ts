import { emptyStockDetail, type StockDetail } from '@/product_detail/models/stock_detail_model';
import { StateValue, type StateShape } from '@/store/state_value';
import type { UniqueKey } from '@/store/view_keys';

const SHAPE: StateShape<AddToCartState> = {
  typeName: 'AddToCartState',
  fields: ['changePoint', 'amount', 'cachedStore', 'selectedStore', 'totalQty', 'isPickUp', 'selectedPrice', 'btnName', 'isNotice', 'pageKey', 'pageChoices'],
};

/** The fields that belong to the product page that chose them; the cart count is the member's. */
const PAGE_CHOICE_FIELDS = ['changePoint', 'amount', 'cachedStore', 'selectedStore', 'isPickUp', 'selectedPrice', 'btnName', 'isNotice'] as const;

/** One product page's add-to-cart choice and arrival-notice button. */
export type AddToCartChoice = Pick<AddToCartState, (typeof PAGE_CHOICE_FIELDS)[number]>;

/**
 * What the product page's sections chose for the add-to-cart call, the member's
 * cart count behind the cart badges, and the arrival-notice button. The two stores
 * compare by identity: an empty `StockDetail` stands for no store.
 *
 * The choice fields are those of the product page on top (`pageKey`). Every open
 * product page keeps its own choice under its key, so a page shown again gets its
 * own choice back rather than the one of the page that was above it.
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
  /** The product page on top, whose choice the fields above hold; none before the first page or after it closed. */
  readonly pageKey!: UniqueKey | undefined;
  /** The choice of every open product page by its key; the page on top's as it was when another page covered it. */
  readonly pageChoices!: ReadonlyMap<UniqueKey, AddToCartChoice>;

  static initial(): AddToCartState {
    return new AddToCartState({ ...freshChoice(), totalQty: 0, pageKey: undefined, pageChoices: new Map() });
  }
}

/** The choice a product page starts from before its sections set theirs. */
export function freshChoice(): AddToCartChoice {
  return {
    changePoint: false,
    amount: 0,
    cachedStore: emptyStockDetail(),
    selectedStore: emptyStockDetail(),
    isPickUp: false,
    selectedPrice: '',
    btnName: '',
    isNotice: false,
  };
}

/** The choice fields of the slice as one record. */
export function choiceOf(state: AddToCartState): AddToCartChoice {
  return Object.fromEntries(PAGE_CHOICE_FIELDS.map((field) => [field, state[field]])) as unknown as AddToCartChoice;
}
