import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailHeightState> = { typeName: 'ProductDetailHeightState', fields: ['height'] };

/** The measured height of the last product description, whichever page measured it. */
export class ProductDetailHeightState extends StateValue<ProductDetailHeightState> {
  static readonly shape = SHAPE;
  readonly height!: number;

  static initial(): ProductDetailHeightState {
    return new ProductDetailHeightState({ height: 0 });
  }

  toString(): string {
    return `ProductDetailHeightState { height: ${this.height}}`;
  }
}
