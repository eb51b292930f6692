import { defineAction } from '@/store/action_kit';
import type { UniqueKey } from '@/store/view_keys';

/** Records a product page's key as the last opened. */
export const PushProductToStackAction = defineAction(
  'PushProductToStackAction',
  (widgetKey: UniqueKey) => ({ widgetKey }),
  ({ widgetKey }) => `PushProductToStackAction {widgetKey:${String(widgetKey)}}`,
);

/** A product page closed: what was kept for it goes. */
export const ProductPageClosedAction = defineAction('ProductPageClosedAction', (widgetKey: UniqueKey) => ({ widgetKey }));
