/*
 * Takes the cart address through the whole sign-on against the local back end, with no step
 * replaced. A member logs in and a campaign is stored, the service builds the address, the
 * exchange answers a keyed one, and browse follows the redirects from there to the cart page.
 */
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { UtmData } from '@/shared/shared_models/campaign_tracking';
import { HiveService } from '@/shared/shared_service/hive_service';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { SSO_CHECK_PATH } from '../../../local-backend/src/services/sso';
import { CartService } from './cart_service';

const backend = withTestBackend();

/** Follows the web shop's redirects as a web view does, carrying its cookie; answers the addresses met and the last page. */
async function browse(address: string): Promise<{ addresses: string[]; html: string }> {
  const addresses = [address];
  let cookie = '';
  for (;;) {
    // Redirects are followed by hand so that each address can be recorded and the cookie sent
    // along, which fetch does not do by itself here.
    const response = await fetch(addresses.at(-1)!, { redirect: 'manual', headers: { cookie } });
    // Only the name and value before the first ";" are sent back; an answer that sets no cookie
    // keeps the earlier one.
    cookie = response.headers.get('set-cookie')?.split(';')[0] ?? cookie;
    const location = response.headers.get('location');
    if (!location) return { addresses, html: await response.text() };
    addresses.push(new URL(location, addresses.at(-1)).href);
  }
}

it('the cart address leads through the single sign-on to the member\'s cart page, campaign values and all', async () => {
  await logInTestMember();
  HiveService.instance.getMainBox().put(
    'utmData',
    UtmData.toJson({ utmSource: 'line', utmMedium: 'social', utmCampaign: 'a&b', utmExpiredTime: new Date(Date.now() + 60_000) }),
  );
  const address = Environment.ecApiHost + new CartService().cartUrl;

  // Every entry to the cart (its tab, a product, the wish list) hands over the address as the cart service builds it.
  const keyed = MemberMainService.keyedUrlOf(await MemberMainService.getSSOTokenCheckedUrl(address));
  // The campaign "a&b" is encoded once as a field ("a%26b") and again with the whole path
  // ("a%2526b"). One decoding on the way leaves "a%26b", so the ampersand still does not split the
  // query.
  expect((lastCallAt(backend, SSO_CHECK_PATH).body as Record<string, string>).backurl).toBe(
    `${Environment.ecApiHost}webredirect?RPage=cart?type=InStock&Rtype=ZuboApp&utm_source=line&utm_medium=social&utm_campaign=a%26b&&noHeaderFooter=1`,
  );
  const { addresses, html } = await browse(keyed!);

  const cart = new URL(addresses.at(-1)!);
  expect(cart.pathname).toBe('/ec/cart');
  // The doubled "&" before the last field is an empty pair, which URL parsing skips, so it adds no
  // entry.
  expect(Object.fromEntries(cart.searchParams)).toEqual({
    type: 'InStock',
    Rtype: 'ZuboApp',
    utm_source: 'line',
    utm_medium: 'social',
    utm_campaign: 'a&b',
    noHeaderFooter: '1',
  });
  expect(html).toContain('data-testid="web-cart-items"');
  expect(html).toContain('會員 M000123456');
});
