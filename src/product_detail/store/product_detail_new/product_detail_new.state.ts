import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailNewState> = { typeName: 'ProductDetailNewState', fields: ['sku', 'styleName', 'sizeName', 'cateCode'] };

/** A product choice: the product code, its style and size, and the category it was opened from. */
export class ProductDetailNewState extends StateValue<ProductDetailNewState> {
  static readonly shape = SHAPE;
  readonly sku!: string;
  readonly styleName!: string;
  readonly sizeName!: string;
  readonly cateCode!: string;

  static initial(): ProductDetailNewState {
    return new ProductDetailNewState({ sku: '', styleName: '', sizeName: '', cateCode: '' });
  }
}
