/*
 * Checks what AnalyticsService hands to the analytics platform and the marketing SDK, and which
 * page changes AnalyticsRouteObserver turns into screen views. The platform modules record their
 * calls, and the tests read those records back. Several expectations compare a whole list, so the
 * records have to be empty when a test starts. The observer tests go through navigationEvents, so
 * they cover the path from two navigation states to a logged screen name.
 */
import { Environment } from '@/environments/environment';
import { loadEnvironmentAssetText } from '@/environments/environment_asset';
import { Analytics } from '@/platform/analytics';
import { Marketing } from '@/platform/marketing';
import { navigationEvents } from '@/routing/navigation_events';
import { navigationParamsOf, pageRoute } from '@/routing/page_route';
import { notifyObserver } from '@/routing/route_observer';
import { Transitions } from '@/routing/transitions';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { AnalyticsRouteObserver, AnalyticsService } from './analytics_service';
import { loggedLines } from '@/test_support/logged_lines';

// The product link in logViewItem is built from ecApiHost, so the environment must be loaded
// before the tests run.
beforeAll(() => Environment.load(loadEnvironmentAssetText()));
// Undoes the rejecting spy on Analytics.logEvent, which would otherwise make later tests record
// nothing.
afterEach(() => jest.restoreAllMocks());

const analytics = AnalyticsService.instance;
/**
 * A function and not a constant, so each use reads the calls recorded up to that moment.
 */
const marketingEvents = () => Marketing.calls.filter((call) => call.kind === 'logEvent');

describe('logAddToCollection', () => {
  const product: Product = { sku: '10212345', name: '天絲床包組', categoryName: '床包' };

  // "$1,290" loses its dollar sign and comma and becomes 1290. An empty sale price is falsy, so
  // the list price is taken. A text such as "洽門市" gives NaN, which priceNumber turns into
  // undefined.
  it.each<[string, Partial<Product>, number | undefined]>([
    ['a sale price with a dollar sign and a thousands comma', { salePrice: '$1,290', listPrice: '$1,990' }, 1290],
    ['an empty sale price, falling back to the list price', { salePrice: '', listPrice: '$990' }, 990],
    ['no price at all', {}, undefined],
    ['a price that is no number', { salePrice: '洽門市' }, undefined],
  ])('%s', async (_case, prices, value) => {
    await analytics.logAddToCollection({ ...product, ...prices });
    // One number is expected under three keys: price in the item, value on the analytics event and
    // product_price for the marketing SDK. Without a price all three are left out, and both events
    // are still sent.
    const price = value === undefined ? {} : { price: value };
    const analyticsValue = value === undefined ? {} : { value };
    const marketingPrice = value === undefined ? {} : { product_price: value };
    expect(Analytics.events).toEqual([
      {
        name: 'add_to_wishlist',
        parameters: { items: [{ currency: 'TWD', item_id: '10212345', item_name: '天絲床包組', ...price }], ...analyticsValue },
      },
    ]);
    expect(marketingEvents()).toEqual([
      {
        kind: 'logEvent',
        name: 'product_added_to_wishlist',
        parameters: { product_id: '10212345', product_name: '天絲床包組', category_name: '床包', ...marketingPrice },
      },
    ]);
  });

  it('leaves out the category name of a product read from the back end', async () => {
    // With no categoryName the key is dropped by present, unlike in logViewItem, which sends an
    // empty text.
    await analytics.logAddToCollection({ sku: '1', name: 'x', salePrice: '$10' });
    expect(marketingEvents()[0]).toEqual({
      kind: 'logEvent',
      name: 'product_added_to_wishlist',
      parameters: { product_id: '1', product_name: 'x', product_price: 10 },
    });
  });
});

describe('logViewItem', () => {
  it('logs the item with its price as the value, and mirrors it with the product link', async () => {
    await analytics.logViewItem({ currency: 'TWD', itemId: '10212345', itemName: '天絲床包組', price: 1290 }, '床包', 'https://img/1.jpg');
    expect(Analytics.events).toEqual([
      {
        name: 'view_item',
        parameters: { items: [{ currency: 'TWD', item_id: '10212345', item_name: '天絲床包組', price: 1290 }], value: 1290 },
      },
    ]);
    expect(marketingEvents()[0]).toEqual({
      kind: 'logEvent',
      name: 'app_product_viewed',
      parameters: {
        product_id: '10212345',
        product_name: '天絲床包組',
        category_name: '床包',
        product_image: 'https://img/1.jpg',
        product_price: 1290,
        product_link: `${Environment.ecApiHost}p/10212345`,
      },
    });
  });

  it('sends empty texts for a missing category name and image', async () => {
    // The empty texts are filled in before present runs, and present drops only undefined, so both
    // keys survive.
    await analytics.logViewItem({ itemId: '1', itemName: 'x', price: 1 });
    expect(marketingEvents()[0]).toMatchObject({ parameters: { category_name: '', product_image: '' } });
  });
});

describe('logEvent', () => {
  it('leaves out parameters without a value and sends events that take none bare', async () => {
    await analytics.logEvent('category_click', { category1: 'A01', category1_name: '寢具', category2: undefined });
    // The parameter type of Widget_open is undefined, so logEvent accepts no second argument here
    // and passes no parameters on.
    await analytics.logEvent('Widget_open');
    expect(Analytics.events).toEqual([
      { name: 'category_click', parameters: { category1: 'A01', category1_name: '寢具' } },
      { name: 'Widget_open' },
    ]);
  });

  it('keeps a failure of the analytics platform from the caller', async () => {
    // The rejection is caught in the service's quietly wrapper, which logs it under the event's
    // name; the returned promise still resolves.
    jest.spyOn(Analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(analytics.logEvent('search', { search_term: '枕頭' })).resolves.toBeUndefined();
    expect(loggedLines).toContainEqual({ level: 'error', message: 'event search not reported: Error: offline' });
  });
});

describe('AnalyticsRouteObserver', () => {
  // One navigation state, listed from the bottom page to the top one.
  type Stack = { key: string; name: string; params?: object }[];
  // The key tells two entries of the same screen apart; the name is what gets logged.
  const named = (key: string, name = key) => ({ key, name });
  // Carries isNamed: false in its navigation params, so the observer logs nothing when it is
  // pushed.
  const unnamed = (key: string, name = key) => ({
    key,
    name,
    params: navigationParamsOf({ name: 'collectionScreen', params: undefined, transition: Transitions.slideFromRight, isNamed: false }),
  });
  // The replacement mark is what separates this from a pop followed by a push, since the two
  // stacks look alike otherwise.
  const replacing = (key: string, name = key) => ({
    key,
    name,
    params: navigationParamsOf(pageRoute('searchResultScreen', { resultData: {} }, Transitions.slideIn), { isReplacement: true }),
  });

  function screenViewsOf(steps: Stack[]): string[] {
    const observer = new AnalyticsRouteObserver();
    // Starts at 1 because each state is compared with the one before it; a case with two states
    // makes one comparison.
    for (let i = 1; i < steps.length; i++) {
      for (const event of navigationEvents(steps[i - 1], steps[i])) notifyObserver(observer, event);
    }
    return [...Analytics.screenViews];
  }

  const main = named('main', 'mainPage');
  // In the last case the pop of "a" reveals the main page while "b" is already the current one, so
  // mainPage is logged, and then the push logs "b". After an ordinary back step the revealed page
  // is itself current, so nothing is logged.
  it.each<[string, Stack[], string[]]>([
    ['the first page', [[], [main]], ['mainPage']],
    ['a push of a named route', [[main], [main, named('p', 'productDetailPageScreen')]], ['productDetailPageScreen']],
    ['a push of a route without a name', [[main], [main, unnamed('c', 'collectionScreen')]], []],
    ['an ordinary back step', [[main, named('p')], [main]], []],
    ['a pop of several routes at once', [[main, named('a'), named('b')], [main]], []],
    ['a replacement', [[main, named('s1', 'searchResultScreen')], [main, replacing('s2', 'searchResultScreen')]], []],
    ['a removal under the top', [[main, named('a'), named('b')], [main, named('b')]], []],
    ['a pop and a push in one step', [[main, named('a')], [main, named('b')]], ['mainPage', 'b']],
  ])('%s', (_case, steps, expected) => {
    expect(screenViewsOf(steps)).toEqual(expected);
  });
});
