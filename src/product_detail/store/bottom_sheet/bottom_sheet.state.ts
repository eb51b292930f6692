import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<BottomSheetState> = { typeName: 'BottomSheetState', fields: ['isButtonEnabled', 'productName', 'productCode', 'exchangeAmount', 'collectionSku'] };

/** The bottom sheets' choices: the confirm button, the selected product, the store-coupon exchange and the wish-list SKU. */
export class BottomSheetState extends StateValue<BottomSheetState> {
  readonly isButtonEnabled!: boolean;
  readonly productName!: string;
  readonly productCode!: string;
  readonly exchangeAmount!: string;
  readonly collectionSku!: string;

  constructor(fields: FieldsOf<BottomSheetState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): BottomSheetState {
    return new BottomSheetState({ isButtonEnabled: false, productName: '', productCode: '', exchangeAmount: '', collectionSku: '' });
  }
}
