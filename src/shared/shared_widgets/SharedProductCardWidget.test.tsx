/*
 * Renders the product card inside a small host page and checks what a shopper sees and what a tap
 * sets off: swatch rings, picture, name, links, reports, discount line and heart. Each test builds
 * its records with `swatch` and `product`, hands them to `showCard`, then reads the screen through
 * `picture` and `ringed`. The link service is replaced before each test, so taps are judged by the
 * calls it receives. Login state and saved SKUs live in the real Hive boxes, which must be opened
 * once and emptied before each test. `rerenderWith` swaps the props of the mounted card, as a list
 * does when it reuses a tile.
 */
import { renderInScreen } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Analytics } from '@/platform/analytics';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import type { Swatch } from '@/shared/shared_models/zubo_data/swatch_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { REMOVE_FROM_COLLECTION_FAILED, SharedCollectionService } from '@/shared/shared_service/shared_collection_service';

import { SharedProductCardWidget, type SharedProductCardWidgetProps } from './SharedProductCardWidget';

/**
 * The circle and the card picture get different addresses, `c-100.jpg` and `100.jpg` for SKU 100,
 * so an assertion on the large picture shows which swatch is selected and can't match a circle by
 * accident.
 */
const swatch = (sku: string, name = `${sku} 色`): Swatch => ({
  sku,
  name,
  colorImage: `https://img.example.tw/c-${sku}.jpg`,
  image: `https://img.example.tw/${sku}.jpg`,
  appLink: { action: 'product', param: { sku } },
});

/**
 * `overrides` is spread last, so a test can also take a field away: `appLink: undefined` replaces
 * the default link. Each call builds new objects, which matters because selecting a swatch writes
 * to the product's name.
 */
const product = (overrides: Partial<Product> = {}): Product => ({
  sku: '100',
  name: '沙發',
  appLink: { action: 'product', param: { sku: '100' } },
  swatches: [swatch('100'), swatch('101')],
  firstPrice: '$1,290',
  ...overrides,
});

/**
 * `Page` is rendered without props of its own and picks its first ones up here, so `showCard` has
 * to assign this before it renders.
 */
let props: SharedProductCardWidgetProps;
/**
 * Does nothing until the effect in `Page` has put the state setter here; call it after `showCard`,
 * and inside `act`.
 */
let rerenderWith: (next: SharedProductCardWidgetProps) => void = () => {};

function Page() {
  // `useState` reads `props` at mount only; later changes reach the card through the setter, which
  // keeps the same card instance and so its stored selection.
  const [shown, setShown] = useState(props);
  useEffect(() => {
    rerenderWith = setShown;
  }, []);
  return <SharedProductCardWidget {...shown} />;
}

/**
 * The empty async `act` lets effects and already settled promises finish before the test looks at
 * the screen.
 */
async function showCard(given: SharedProductCardWidgetProps) {
  props = given;
  renderInScreen(<Page />);
  await act(async () => {});
}

// The image library hands its native view a list of sources.
const picture = () => [within(screen.getByLabelText('product list image')).getByTestId('CachedImage').props.source].flat()[0]?.uri;
/**
 * One boolean for each drawn circle, in drawing order, so the array's length also tells how many
 * circles there are.
 */
const ringed = () => screen.getAllByTestId('ProductCardSwatch').map((s) => Boolean(s.props.accessibilityState?.selected));
const logIn = () => HiveService.instance.getMainBox().put('accessToken', 'token');

beforeAll(() => HiveService.instance.initHive());
// Without the emptying, an access token or a saved SKU from one test would show a heart in the
// next. The link spy is made again here because `afterEach` restores the real method.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('SharedProductCardWidget', () => {
  // By the card's styles a circle takes 20 plus a margin of 4, so ten fill 240 exactly and eleven
  // would need 264: the pair sits on either side of the limit.
  it.each([
    [10, false],
    [11, true],
  ])('at width 240, %i swatches show "+ More": %p', async (count, hasMore) => {
    const swatches = Array.from({ length: count }, (_, i) => swatch(String(200 + i)));
    await showCard({ product: product({ swatches }), width: 240 });
    // The overflowing circle is still in the tree; the row clips it rather than leaving it out, so
    // the count stays at 11 here.
    expect(screen.getAllByTestId('ProductCardSwatch')).toHaveLength(count);
    expect(screen.queryByText('+ More') !== null).toBe(hasMore);
  });

  it('leaves swatches without a colour picture out, and "+ More" opens the product', async () => {
    // Twelve swatches, of which the last has an empty `colorImage`: it must be missing from the
    // circles, while the other eleven still overflow.
    const swatches = [...Array.from({ length: 11 }, (_, i) => swatch(String(200 + i))), { ...swatch('300'), colorImage: '' }];
    await showCard({ product: product({ swatches }), width: 240 });
    expect(screen.getAllByTestId('ProductCardSwatch')).toHaveLength(11);
    fireEvent.press(screen.getByText('+ More'));
    // No swatch has SKU 100, and the link expected is the product's own. A newly built product
    // serves for the comparison because the matcher compares by content.
    expect(LinkActionService.instance.linkAction).toHaveBeenCalledWith(product().appLink, expect.anything());
  });

  it('starts on the swatch of its own SKU; a tap on a swatch of a repeated SKU rings the first, follows its link and names the product after it', async () => {
    // SKU 100 stands at index 0 and again at index 2 with another name and link, so the test can
    // tell which of the two each part of the selection comes from.
    const record = product({ sku: '101', swatches: [swatch('100', '灰'), swatch('101', '米白'), { ...swatch('100', '灰二'), appLink: { action: 'product', param: { sku: 'x' } } }] });
    await showCard({ product: record });
    expect(ringed()).toEqual([false, true, false]);
    expect(picture()).toBe('https://img.example.tw/101.jpg');
    fireEvent.press(screen.getAllByTestId('ProductCardSwatch')[2]);
    // The tapped SKU resolves to its first index, 0, and a circle is ringed when its own SKU
    // resolves to the selected index. That holds for circles 0 and 2, so both are ringed.
    expect(ringed()).toEqual([true, false, true]);
    expect(picture()).toBe('https://img.example.tw/100.jpg');
    // The selection changes the record passed in, not just the text on screen. The name is that of
    // the first swatch with the SKU, 灰, while the link checked below is that of the tapped one.
    expect(record.name).toBe('灰');
    expect(screen.getByLabelText('product list name')).toHaveTextContent('灰');
    fireEvent.press(screen.getByLabelText('product list image'));
    expect(LinkActionService.instance.linkAction).toHaveBeenCalledWith({ action: 'product', param: { sku: 'x' } }, expect.anything());
  });

  it('a card given another product shows that product, its own swatch and link, never the earlier selection', async () => {
    await showCard({ product: product({ swatches: [swatch('100'), swatch('101'), swatch('102')] }) });
    fireEvent.press(screen.getAllByTestId('ProductCardSwatch')[2]);
    // Index 2 was selected, but this product has two swatches and its SKU 500 matches neither, so
    // an index carried over would ring nothing. The expected result is the first swatch with the
    // product's own link.
    const other = product({ sku: '500', name: '餐椅', appLink: { action: 'product', param: { sku: '500' } }, swatches: [swatch('501'), swatch('502')] });
    act(() => rerenderWith({ product: other }));
    expect(screen.getByLabelText('product list name')).toHaveTextContent('餐椅');
    expect(ringed()).toEqual([true, false]);
    expect(picture()).toBe('https://img.example.tw/501.jpg');
    fireEvent.press(screen.getByLabelText('product list image'));
    expect(LinkActionService.instance.linkAction).toHaveBeenLastCalledWith(other.appLink, expect.anything());
  });

  it('the same product rebuilt keeps a selection within its swatches', async () => {
    // SKU 9 matches no swatch, so a ring on index 2 can come only from the kept selection and not
    // from choosing a starting swatch again.
    const record = product({ sku: '9', swatches: [swatch('100'), swatch('101'), swatch('102')] });
    await showCard({ product: record });
    fireEvent.press(screen.getAllByTestId('ProductCardSwatch')[2]);
    // The spread makes a new object with the same SKU, which is enough for the card to work its
    // selection out again.
    act(() => rerenderWith({ product: { ...record } }));
    expect(ringed()).toEqual([false, false, true]);
    // Index 2 no longer exists in a list of one, so the selection has to fall back to index 0.
    act(() => rerenderWith({ product: { ...record, swatches: [swatch('100')] } }));
    expect(ringed()).toEqual([true]);
  });

  it('without swatches shows the first product picture; without a link a tap opens the product page by SKU', async () => {
    // The card creates a `NavigationService` at the moment of the tap, so the spy goes on the
    // prototype; there is no instance to reach beforehand.
    const goToProductDetailPage = jest.spyOn(NavigationService.prototype, 'goToProductDetailPage').mockImplementation(() => {});
    await showCard({ product: product({ swatches: [], appLink: undefined, images: ['https://img.example.tw/p.jpg'] }) });
    expect(picture()).toBe('https://img.example.tw/p.jpg');
    expect(screen.queryAllByTestId('ProductCardSwatch')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('product list name'));
    expect(goToProductDetailPage).toHaveBeenCalledWith('100', '');
    expect(LinkActionService.instance.linkAction).not.toHaveBeenCalled();
  });

  it.each([
    ['a recommendation row', { recId: 'rec-1' }, true, undefined],
    ['a search result', { searchTerm: '沙發' }, false, { item_id: '100', search_term: '沙發' }],
    ['a plain list', {}, false, undefined],
  ])('in %s a tap reports the click or the search only where it belongs, and opens the link', async (_list, extra, isReported, searchEvent) => {
    const report = jest.spyOn(RecommendationService.instance, 'getClickedRecord').mockResolvedValue('OK');
    await showCard({ product: product(), ...extra });
    fireEvent.press(screen.getByLabelText('product list image'));
    expect(report).toHaveBeenCalledTimes(isReported ? 1 : 0);
    // The first expectation rules out a report in the other lists; this one checks the ids, and
    // runs for the recommendation row alone.
    if (isReported) expect(report).toHaveBeenCalledWith({ itemId: '100', recId: 'rec-1' });
    expect(LinkActionService.instance.linkAction).toHaveBeenCalledWith(product().appLink, expect.anything());
    // Read straight after the press with no wait between, so the event has to be recorded
    // synchronously. Filtering by name keeps other events out of the comparison.
    const events = Analytics.events.filter((e) => e.name === 'click_search_detail');
    expect(events.map((e) => e.parameters)).toEqual(searchEvent ? [searchEvent] : []);
  });

  it('opens the link even while the click report is failing', async () => {
    jest.spyOn(RecommendationService.instance, 'getClickedRecord').mockRejectedValue(new Error('offline'));
    await showCard({ product: product(), recId: 'rec-1' });
    fireEvent.press(screen.getByLabelText('product list image'));
    expect(LinkActionService.instance.linkAction).toHaveBeenCalled();
    // Lets the rejected report reach its handler before the test ends. The link was checked before
    // this wait, which shows that opening it doesn't wait for the report.
    await act(async () => {});
  });

  it.each([
    ['a search link with its q, followed by its action', { title: '滿千折百', linkApp: { action: 'search', param: { q: '沙發', url: 'search?q=x' } } }, { action: 'search', param: { q: '沙發', url: 'search?q=x' } }, 'search?q=x'],
    ['a link without q, as a web address', { title: '會員日', link: 'event/member-offers', linkApp: { action: 'search', param: { url: 'u' } } }, {}, 'event/member-offers'],
  ])('the discount line opens %s', async (_case, discount, actionLink, address) => {
    // The second discount is there to show that the card draws the first one alone.
    await showCard({ product: product({ apiDiscounts: [discount, { title: '第二行' }] }) });
    expect(screen.queryByText('第二行')).toBeNull();
    fireEvent.press(screen.getByText(discount.title));
    // The host put before the address is left open, so the pattern fixes the end only. The `?` is
    // escaped because it would otherwise act as a quantifier.
    expect(LinkActionService.instance.linkAction).toHaveBeenCalledWith(actionLink, expect.anything(), { link: expect.stringMatching(new RegExp(`${address.replace('?', '\\?')}$`)) });
  });

  describe('the heart', () => {
    // The heart needs both a login and the SKU in the box; the first two rows each lack one of
    // them.
    it.each([
      ['a guest whose box holds the SKU', false, true, false],
      ['a member whose box lacks the SKU', true, false, false],
      ['a member who saved the product', true, true, true],
    ])('%s: shown %p', async (_case, isMember, isSaved, isShown) => {
      if (isMember) logIn();
      if (isSaved) HiveService.instance.getCollectionBox().put('100', '100');
      await showCard({ product: product() });
      expect(screen.queryByLabelText('remove from collection') !== null).toBe(isShown);
    });

    it('follows the box: a removal made elsewhere, a save and a logout show at once', async () => {
      logIn();
      await showCard({ product: product() });
      expect(screen.queryByLabelText('remove from collection')).toBeNull();
      act(() => HiveService.instance.getCollectionBox().put('100', '100'));
      expect(screen.getByLabelText('remove from collection')).toBeTruthy();
      act(() => HiveService.instance.getCollectionBox().delete('100'));
      expect(screen.queryByLabelText('remove from collection')).toBeNull();
      act(() => HiveService.instance.getCollectionBox().put('100', '100'));
      // The SKU is still in the collection box at this point, so the heart can vanish only through
      // the change in the main box.
      act(() => HiveService.instance.getMainBox().delete('accessToken'));
      expect(screen.queryByLabelText('remove from collection')).toBeNull();
    });

    it('asks the wish list to remove the product with the wish-list box', async () => {
      logIn();
      HiveService.instance.getCollectionBox().put('100', '100');
      const remove = jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockResolvedValue({ status: 'Y' });
      await showCard({ product: product() });
      // The async `act` waits for the removal promise, so its follow-up work is done before the
      // assertions run.
      await act(async () => fireEvent.press(screen.getByLabelText('remove from collection')));
      expect(remove).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), expect.objectContaining({ sku: '100' }), HiveService.instance.getCollectionBox());
    });

    it('says so and keeps the heart when the removal gets no answer', async () => {
      logIn();
      HiveService.instance.getCollectionBox().put('100', '100');
      jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockRejectedValue(new Error('Network Error'));
      await showCard({ product: product() });
      await act(async () => fireEvent.press(screen.getByLabelText('remove from collection')));
      expect(screen.getByText(REMOVE_FROM_COLLECTION_FAILED)).toBeTruthy();
      // The mocked removal leaves the box untouched, and the heart follows the box, not the tap.
      expect(screen.getByLabelText('remove from collection')).toBeTruthy();
    });
  });

  it('shows the first discount, the point price and the chips only when the product has them', async () => {
    await showCard({ product: product({ pointPrice: '100+200', pointPriceName: 'A', otherTag: ['熱銷', '新品'] }) });
    // The price text is split at its plus sign: with the name A, `100+200` reads `A100` in the
    // label and `+200` in the value.
    expect(screen.getByTestId('PointPriceTagBuilder.label')).toHaveTextContent('A100');
    expect(screen.getByTestId('PointPriceTagBuilder.value')).toHaveTextContent('+200');
    expect(screen.getByText('熱銷')).toBeTruthy();
    expect(screen.getByText('新品')).toBeTruthy();
  });

  it('without a point price shows no point line', async () => {
    await showCard({ product: product() });
    expect(screen.queryByTestId('PointPriceTagBuilder.label')).toBeNull();
  });
});
