import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<BottomSheetState> = { typeName: 'BottomSheetState', fields: ['isButtonEnabled', 'productName', 'productCode', 'exchangeAmount', 'collectionSku'] };

/** The bottom sheets' choices: the confirm button, the selected product, the store-coupon exchange and the wish-list SKU. */
export class BottomSheetState extends StateValue<BottomSheetState> {
  static readonly shape = SHAPE;
  readonly isButtonEnabled!: boolean;
  readonly productName!: string;
  readonly productCode!: string;
  readonly exchangeAmount!: string;
  readonly collectionSku!: string;

  static initial(): BottomSheetState {
    return new BottomSheetState({ isButtonEnabled: false, productName: '', productCode: '', exchangeAmount: '', collectionSku: '' });
  }
}
