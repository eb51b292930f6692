import { UrlLauncher } from '@/platform/url_launcher';
import { callCustomerService } from './customer_service_call';

beforeEach(() => UrlLauncher.reset());
afterEach(() => jest.restoreAllMocks());

describe('callCustomerService', () => {
  it('hands the number to the dialler as a "tel:" address', async () => {
    await callCustomerService();
    expect(UrlLauncher.opened).toEqual(['tel:0800-000-000']);
  });

  it('fails with the address when nothing can dial it, and opens nothing', async () => {
    jest.spyOn(UrlLauncher, 'canOpen').mockResolvedValue(false);
    await expect(callCustomerService()).rejects.toThrow(new Error('Could not launch tel:0800-000-000'));
    expect(UrlLauncher.opened).toEqual([]);
  });
});
