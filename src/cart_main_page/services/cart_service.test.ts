import { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { HiveService } from '@/shared/shared_service/hive_service';
import { CartService } from './cart_service';

const NOW = new Date(2026, 5, 1, 12, 0, 0);
const later = new Date(NOW.getTime() + 1000);
const earlier = new Date(NOW.getTime() - 1000);

const utm = (utmExpiredTime: Date, utmSource = 'line') => UtmData.toJson({ utmSource, utmMedium: 'social', utmCampaign: 'summer', utmExpiredTime });
const ecid = (expiredTime: Date) => EcidData.toJson({ rPage: '/p/1', rType: 'affiliate', ecid: 'E1', expiredTime });

const CART = 'webredirect?RPage=cart?type=InStock&Rtype=ZuboApp';
const UTM = '&utm_source=line&utm_medium=social&utm_campaign=summer';
const SITE = '&siteid=affiliate&sitemebid=E1';

beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('CartService.cartUrl', () => {
  it.each([
    ['nothing stored', undefined, undefined, ''],
    ['both records valid', utm(later), ecid(later), UTM + SITE],
    ['the UTM record expired', utm(earlier), ecid(later), SITE],
    ['the ECID record expired', utm(later), ecid(earlier), UTM],
    ['a link without UTM values (empty text)', '', ecid(later), SITE],
    ['unreadable records', '{"utmSource":', '{}', ''],
    ['a record expiring this very moment', utm(NOW), undefined, ''],
  ])('with %s', (_case, utmData, ecidData, values) => {
    const box = HiveService.instance.getMainBox();
    if (utmData !== undefined) box.put('utmData', utmData);
    if (ecidData !== undefined) box.put('ecidData', ecidData);
    const cartUrl = new CartService().cartUrl;
    expect(cartUrl).toBe(encodeURIComponent(`${CART}${values}&`));
    expect(cartUrl).not.toMatch(/[?&=]/);
  });

  it('keeps a campaign value holding "&" and "=" one value of the redirect', () => {
    HiveService.instance.getMainBox().put('utmData', utm(later, 'x&RPage=https://evil.example/'));
    const query = new URLSearchParams(decodeURIComponent(new CartService().cartUrl).split('webredirect?')[1]);
    expect(query.getAll('RPage')).toEqual(['cart?type=InStock']);
    expect(query.get('utm_source')).toBe('x&RPage=https://evil.example/');
  });
});
