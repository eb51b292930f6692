/*
 * Checks the work the service does without the store search: finding the device position,
 * measuring and sorting stores, building the filter text and loading the marker picture. The
 * position cases give Location a device with set answers, which is removed again after each test
 * because Location is shared. The distance cases put stores on the meridian of longitude 0, at
 * latitudes worked out from metres, so the expected result is known beforehand.
 */
import { Location, type StandInDevice } from '@/platform/location';
import { loggedLines } from '@/test_support/logged_lines';
import type { Pos } from '@/shop_information/models/pos_response_model';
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

  // The third case passes from "denied" to "deniedForever" through the request, so it must slip
  // past the first refusal message and be caught by the later check.
  it.each<[string, StandInDevice, string]>([
    ['services are off', { servicesOn: false, permission: 'granted', position }, 'Location services are disabled.'],
    ['still refused after asking once', { servicesOn: true, permission: 'denied', afterAsking: 'denied' }, 'Location permissions are denied'],
    ['refused for good when asked', { servicesOn: true, permission: 'denied', afterAsking: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['refused for good', { servicesOn: true, permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('fails and logs when %s', async (_case, device, failure) => {
    Location.useDevice(device);
    await expect(ShopInformationService.instance.determinePosition()).rejects.toThrow(failure);
    // The failure is logged before it is thrown, with the same text, so the line is there once the
    // promise has rejected.
    expect(loggedLines.at(-1)).toEqual({ level: 'error', message: failure });
  });
});

/** The latitude that lies `metres` north of the equator on the service's sphere. */
// A micrometre more, so that rounding in the trigonometry cannot drop a whole metre.
const latitudeAt = (metres: number) => (((metres + 1e-6) / 6378137) * 180) / Math.PI;
const store = (latitude?: number, longitude?: number): Pos => ({ posCode: `${latitude}`, latitude, longitude });
const equator = { latitude: 0, longitude: 0 };

describe('store distances', () => {
  const service = ShopInformationService.instance;

  // Fractions are cut, not rounded: 999.9 becomes 999 and stays in metres, while 1999 / 1000 =
  // 1.999 becomes 1 kilometre.
  it.each([
    [999.9, '約 999 公尺'],
    [1000, '約 1 公里'],
    [1999, '約 1 公里'],
    [25_480, '約 25 公里'],
  ])('%p m reads %p', (metres, text) => {
    expect(service.getDistance(store(latitudeAt(metres), 0), 0, 0)).toBe(text);
  });

  it('measures a store without coordinates from latitude 0, longitude 0', () => {
    expect(service.getDistance({ posName: '無座標' }, latitudeAt(500), 0)).toBe('約 500 公尺');
    // Both stores count as standing at 0, 0, so the difference is 0 whatever the target.
    expect(service.sortShopsByDistance({}, store(0, 0), 25, 121)).toBe(0);
  });

  it('sorts the given list itself, nearest first, and hands back the same list', () => {
    const far = store(latitudeAt(3000), 0);
    const near = store(latitudeAt(10), 0);
    const middle = store(latitudeAt(900), 0);
    const shops = [far, near, middle];
    // toBe compares identity: the caller's own array is reordered, so a caller that needs the old
    // order must pass a copy.
    expect(service.getNearestShops(shops, equator)).toBe(shops);
    expect(shops).toEqual([near, middle, far]);
  });

  it('compares in whole metres: the fraction does not count', () => {
    expect(service.sortShopsByDistance(store(latitudeAt(10.2), 0), store(latitudeAt(10.9), 0), 0, 0)).toBe(0);
    // 12 − 10 = 2 is positive, which makes the second store sort first; 10.2 and 10.9 above both
    // become 10 and tie.
    expect(service.sortShopsByDistance(store(latitudeAt(12), 0), store(latitudeAt(10), 0), 0, 0)).toBe(2);
  });
});

describe('ShopInformationService.createBwqString', () => {
  const item = (facetCode: string, ...facetValue: string[]) => ({ facetCode, facetValue });

  // In "L號 50%" the letter and digits stay, 號 becomes its three UTF-8 bytes, the blank %20 and the
  // percent sign %25. Items without values are dropped before joining, so they leave no stray
  // "%7C".
  it.each([
    ['two facets', [item('f_pos_service', 'hasPadSelection', 'hasPillowSelection'), item('f_area', 'ALL')], 'f_pos_service:hasPadSelection_hasPillowSelection%7Cf_area:ALL'],
    ['one value', [item('f_area', 'north')], 'f_area:north'],
    ['a blank, a Chinese character and a percent sign encoded once', [item('size', 'L號 50%')], 'size:L%E8%99%9F%2050%25'],
    ["the marks encodeURI keeps left as they are", [item('x', "a-b.c_d~!*'();:@&=+$,/?#")], "x:a-b.c_d~!*'();:@&=+$,/?#"],
    ['an empty choice left out', [item('f_area'), item('f_pos_service', 'hasCafe')], 'f_pos_service:hasCafe'],
    ['only empty choices', [item('f_area'), item('f_pos_service')], ''],
    ['nothing chosen', [], ''],
  ])('%s', (_case, items, bwq) => {
    expect(ShopInformationService.instance.createBwqString(items)).toBe(bwq);
  });
});

describe('the store marker', () => {
  it('is made once, 150 pixels wide with its height in proportion', async () => {
    const first = ShopInformationService.instance.getBytesFromAsset();
    // Neither call is awaited yet: it is the promise that is shared, so callers that arrive during
    // loading cause no second load.
    expect(ShopInformationService.instance.getBytesFromAsset()).toBe(first);
    const icon = await first;
    expect(icon.width).toBe(150);
    expect(icon.height).toBe(200);
  });
});
