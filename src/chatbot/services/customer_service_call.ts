import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { UrlLauncher } from '@/platform/url_launcher';

/**
 * Hands the customer-service number to the phone app. When nothing can dial it,
 * the promise fails with "Could not launch tel:…" and nothing is shown.
 */
export async function callCustomerService(): Promise<void> {
  const address = `tel:${CUSTOMER_SERVICE_PHONE}`;
  if (!(await UrlLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await UrlLauncher.open(address);
}
