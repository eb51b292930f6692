import type { UniqueKey } from '@/store/view_keys';
import type { ProductDetailNewState } from '../product_detail_new/product_detail_new.state';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailMapAndWidgetKeyListState> = { typeName: 'ProductDetailMapAndWidgetKeyListState', fields: ['productDetailMap', 'widgetKeyList'] };

/** The stack of open product pages: each view key with its selection, and the keys in opening order. */
export class ProductDetailMapAndWidgetKeyListState extends StateValue<ProductDetailMapAndWidgetKeyListState> {
  static readonly shape = SHAPE;
  readonly productDetailMap!: ReadonlyMap<UniqueKey, ProductDetailNewState>;
  readonly widgetKeyList!: readonly UniqueKey[];

  static initial(): ProductDetailMapAndWidgetKeyListState {
    return new ProductDetailMapAndWidgetKeyListState({ productDetailMap: new Map(), widgetKeyList: [] });
  }
}
