import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailNewState> = { typeName: 'ProductDetailNewState', fields: ['selectedStyle', 'selectedSize', 'cateCode'] };

/** The style, size and category code selected on a product page. */
export class ProductDetailNewState extends StateValue<ProductDetailNewState> {
  static readonly shape = SHAPE;
  readonly selectedStyle!: string;
  readonly selectedSize!: string;
  readonly cateCode!: string;

  static initial(): ProductDetailNewState {
    return new ProductDetailNewState({ selectedStyle: '', selectedSize: '', cateCode: '' });
  }
}
