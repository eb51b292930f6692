import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<BottomSheetState> = {
  typeName: 'BottomSheetState',
  fields: ['selectedProductName', 'selectedProductCode', 'offlineCouponExchangeAmount', 'collectionProductSku'],
};

/**
 * The choices of the bottom sheets that confirm through their own button; each
 * button is enabled only while its field is not empty.
 */
export class BottomSheetState extends StateValue<BottomSheetState> {
  static readonly shape = SHAPE;
  /** The product picked in the order's question sheet, and its code. */
  readonly selectedProductName!: string;
  readonly selectedProductCode!: string;
  /** A valid quantity typed in the store-coupon redeem form; empty while none is valid. */
  readonly offlineCouponExchangeAmount!: string;
  /** The product the wish-list sheet is ready to add. */
  readonly collectionProductSku!: string;

  static initial(): BottomSheetState {
    return new BottomSheetState({ selectedProductName: '', selectedProductCode: '', offlineCouponExchangeAmount: '', collectionProductSku: '' });
  }
}
