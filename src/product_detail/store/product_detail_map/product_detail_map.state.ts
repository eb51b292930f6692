import type { UniqueKey } from '@/store/view_keys';
import type { ProductDetailNewState } from '../product_detail_new/product_detail_new.state';
import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailMapAndWidgetKeyListState> = { typeName: 'ProductDetailMapAndWidgetKeyListState', fields: ['productDetailMap', 'widgetKeyList'] };

/** The stack of open product pages: each view key with its selection, and the keys in opening order. */
export class ProductDetailMapAndWidgetKeyListState extends StateValue<ProductDetailMapAndWidgetKeyListState> {
  readonly productDetailMap!: ReadonlyMap<UniqueKey, ProductDetailNewState>;
  readonly widgetKeyList!: readonly UniqueKey[];

  constructor(fields: FieldsOf<ProductDetailMapAndWidgetKeyListState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): ProductDetailMapAndWidgetKeyListState {
    return new ProductDetailMapAndWidgetKeyListState({ productDetailMap: new Map(), widgetKeyList: [] });
  }
}
