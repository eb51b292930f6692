import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailHeightState> = { typeName: 'ProductDetailHeightState', fields: ['height'] };

/** The measured height of the last product description, whichever page measured it. */
export class ProductDetailHeightState extends StateValue<ProductDetailHeightState> {
  readonly height!: number;

  constructor(fields: FieldsOf<ProductDetailHeightState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): ProductDetailHeightState {
    return new ProductDetailHeightState({ height: 0 });
  }

  toString(): string {
    return `ProductDetailHeightState { height: ${this.height}}`;
  }
}
