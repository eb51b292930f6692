import type { UniqueKey } from '@/store/view_keys';
import { textOf } from '@/store/value_text';
import type { ProductDetailNewState } from '../product_detail_new/product_detail_new.state';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ProductDetailMapAndWidgetKeyListState> = {
  typeName: 'ProductDetailMapAndWidgetKeyListState',
  fields: ['productStateMap', 'widgetKeyList'],
};

/**
 * The choice of every product page and sheet by its key, and the keys of the opened
 * product pages in opening order (the last stands for the page on top). Map and list
 * compare by identity: every handled action makes a new value.
 */
export class ProductDetailMapAndWidgetKeyListState extends StateValue<ProductDetailMapAndWidgetKeyListState> {
  static readonly shape = SHAPE;
  readonly productStateMap!: ReadonlyMap<UniqueKey, ProductDetailNewState>;
  readonly widgetKeyList!: readonly UniqueKey[];

  static initial(): ProductDetailMapAndWidgetKeyListState {
    return new ProductDetailMapAndWidgetKeyListState({ productStateMap: new Map(), widgetKeyList: [] });
  }

  toString(): string {
    return `ProductDetailMapAndWidgetKeyListState(   productStateMap: ${textOf(this.productStateMap)} widgetKeyList:${textOf(this.widgetKeyList)})`;
  }
}
