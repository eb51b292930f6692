/*
 * Follows two actions with one value: a choice writes the map, a push extends the key list, and
 * each handler also copies the half it leaves unchanged.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { DetailDefaultAction } from '../product_detail_new/product_detail_new.action';
import { ProductDetailNewState } from '../product_detail_new/product_detail_new.state';
import { PushProductToStackAction } from '../widget_key/widget_key.action';
import { ProductDetailMapAndWidgetKeyListState } from './product_detail_map.state';

/** Keys are only ever added: an existing entry is replaced in place, a pushed key is appended even when present. */
export const productDetailMapReducer = combineTypedReducers<ProductDetailMapAndWidgetKeyListState>(
  onAction(DetailDefaultAction, (state, { widgetKey, sku, styleName, sizeName, cateCode }) => {
    // Copied before writing, because the previous state still holds the old map and would change
    // along with it.
    const productStateMap = new Map(state.productStateMap);
    productStateMap.set(widgetKey, new ProductDetailNewState({ sku, styleName, sizeName, cateCode }));
    // The list keeps its content here: a choice made by a sheet must not count as an opened page.
    return new ProductDetailMapAndWidgetKeyListState({ productStateMap, widgetKeyList: [...state.widgetKeyList] });
  }),
  onAction(PushProductToStackAction, (state, { widgetKey }) =>
    new ProductDetailMapAndWidgetKeyListState({ productStateMap: new Map(state.productStateMap), widgetKeyList: [...state.widgetKeyList, widgetKey] }),
  ),
);
