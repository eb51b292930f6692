import { XmasSkuConstant } from '@/constants/xmas_sku_constant';
import { Environment } from '@/environments/environment';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

/** The web shop's seasonal event page, below the shop's address. */
export const SEASONAL_EVENT_PATH = 'event/zubo/SP';

const seasonal = new XmasSkuConstant();

/**
 * Opens an ordered product: a seasonal product's page gives way to the seasonal
 * event page (which the link rules open in the web view); any other opens its
 * product page. A line without a product number opens nothing.
 */
export function filterSku(context: ScreenContext, sku: string): void {
  if (seasonal.has(sku)) {
    void LinkActionService.instance.linkAction({}, context, { link: `${Environment.ecApiHost}${SEASONAL_EVENT_PATH}` });
    return;
  }
  if (sku !== '') new NavigationService(context).goToProductDetailPage(sku, '');
}
