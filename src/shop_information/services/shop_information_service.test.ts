import { Location, type StandInDevice } from '@/platform/location';
import { loggedLines } from '@/test_support/logged_lines';
import { ShopInformationService } from './shop_information_service';

const position = { latitude: 25.033, longitude: 121.5654 };

afterEach(() => Location.useDevice(undefined));

describe('ShopInformationService.determinePosition', () => {
  it.each<[string, StandInDevice]>([
    ['allowed', { servicesOn: true, permission: 'granted', position }],
    ['allowed when asked', { servicesOn: true, permission: 'denied', afterAsking: 'granted', position }],
  ])('answers the position when %s', async (_case, device) => {
    Location.useDevice(device);
    await expect(ShopInformationService.instance.determinePosition()).resolves.toEqual(position);
  });

  it.each<[string, StandInDevice, string]>([
    ['services are off', { servicesOn: false, permission: 'granted', position }, 'Location services are disabled.'],
    ['still refused after asking once', { servicesOn: true, permission: 'denied', afterAsking: 'denied' }, 'Location permissions are denied'],
    ['refused for good when asked', { servicesOn: true, permission: 'denied', afterAsking: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['refused for good', { servicesOn: true, permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('fails and logs when %s', async (_case, device, failure) => {
    Location.useDevice(device);
    await expect(ShopInformationService.instance.determinePosition()).rejects.toThrow(failure);
    expect(loggedLines.at(-1)).toEqual({ level: 'error', message: failure });
  });
});
