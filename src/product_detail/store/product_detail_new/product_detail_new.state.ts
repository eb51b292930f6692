import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailNewState> = { typeName: 'ProductDetailNewState', fields: ['selectedStyle', 'selectedSize', 'cateCode'] };

/** The style, size and category code selected on a product page. */
export class ProductDetailNewState extends StateValue<ProductDetailNewState> {
  readonly selectedStyle!: string;
  readonly selectedSize!: string;
  readonly cateCode!: string;

  constructor(fields: FieldsOf<ProductDetailNewState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): ProductDetailNewState {
    return new ProductDetailNewState({ selectedStyle: '', selectedSize: '', cateCode: '' });
  }
}
