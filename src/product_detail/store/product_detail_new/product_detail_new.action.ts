import { defineAction } from '@/store/action_kit';
import type { UniqueKey } from '@/store/view_keys';

/** Makes a choice current and stores it under the key of the page or sheet that made it. */
export const DetailDefaultAction = defineAction(
  'DetailDefaultAction',
  (choice: { widgetKey: UniqueKey; sizeName: string; styleName: string; sku: string; cateCode: string }) => ({
    widgetKey: choice.widgetKey,
    sizeName: choice.sizeName,
    styleName: choice.styleName,
    sku: choice.sku,
    cateCode: choice.cateCode,
  }),
);
