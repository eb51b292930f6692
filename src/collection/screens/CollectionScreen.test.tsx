/*
 * Renders the wish-list screen over a mocked list service and checks its paging, removal, row
 * display and back arrow. `serveCollection` queues the answers and hands back the page keys asked
 * for, `showScreen` renders and lets the first load finish, and `scrollToEnd` brings on the later
 * pages. A test must set up its answers before it renders, because the screen asks for page 1 at
 * once. Most checks read the rendered rows, the end mark or the current snack bar, so the paging
 * controller itself is exercised, not replaced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Collection } from '@/collection/models/collection_model';
import type { CollectionProduct } from '@/collection/models/collection_product_model';
import { CollectionService } from '@/collection/services/collection_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedCollectionService } from '@/shared/shared_service/shared_collection_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { PAGE_FAILED, RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { stepTimers, withHeldTimersAndFreshBoxes } from '@/test_support/fake_timers';
import { renderInScreen } from '@/test_support/render_with_store';

import { CollectionScreen, END_OF_LIST, NO_COLLECTION } from './CollectionScreen';

/**
 * A discounted, in-stock row. `changes` is spread last, so a test can replace a field or blank one
 * with an explicit undefined, as `{ link: undefined }` does.
 */
const row = (sku: string, changes: Partial<CollectionProduct> = {}): CollectionProduct => ({
  sku,
  name: `商品${sku}`,
  image: `https://img.example.tw/${sku}.jpg`,
  listPrice: '$1,590',
  salePrice: '$1,290',
  inStockFlag: true,
  link: { action: 'product', param: { sku } },
  ...changes,
});
/**
 * Skus run on from `from`: `rows(10, 3)` gives '10', '11' and '12', so pages built this way do not
 * overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(String(from + i)));
/**
 * `currentPage` counts from 0. The total is simply ten per page and need not match the rows given;
 * the screen's paging reads just the page number and the page count.
 */
const page = (products: CollectionProduct[], currentPage: number, numberOfPages: number): { data: Collection } => ({
  data: { products, pagination: { currentPage, numberOfPages, pageSize: 10, totalNumberOfResults: numberOfPages * 10 } },
});

/** The wish list answering `answers` in turn (the last one again after that); an Error fails that call. */
function serveCollection(...answers: ({ data?: Collection } | Error)[]) {
  // The number of keys recorded so far is also the index of the next answer, so the answer must be
  // picked before the key is pushed.
  const asked: number[] = [];
  jest.spyOn(CollectionService, 'getCollection').mockImplementation(async (key) => {
    // With two answers, a third call computes min(2, 1) = 1 and gets the second one again.
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push(key);
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The live array, not a copy: it goes on growing after the test has received it.
  return asked;
}

const settle = stepTimers;

async function scrollToEnd() {
  // A page that lands makes the list longer, so the scroll is repeated, with time for a load after
  // each pass.
  for (let i = 0; i < 4; i++) {
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    // The offset equals the whole content height, which puts the viewport at the very end whatever
    // the list's real size.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100_000 }, contentSize: { width: 390, height: 100_000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await settle(2);
  }
}

async function showScreen() {
  const view = renderInScreen(<CollectionScreen />);
  await settle();
  return view;
}

/**
 * Gives the skus in screen order. The query form returns an empty list when no row is rendered,
 * which lets tests compare with [].
 */
const rowSkus = () => screen.queryAllByTestId(/^CollectionItemWidget\./).map((r) => r.props.testID.replace('CollectionItemWidget.', ''));
const currentSnack = () => SnackBarMessengers.current(rootSnackBarMessenger);

withHeldTimersAndFreshBoxes();

describe('paging', () => {
  it.each([
    ['page 0 of 3 asks next for key 2', 0, 3, [1, 2]],
    ['page 2 of 3 is the last', 2, 3, [1]],
    ['page 1 of 2 is the last', 1, 2, [1]],
  ])('%s', async (_case, currentPage, numberOfPages, requests) => {
    // The second answer is the last page (2 of 3), so a screen that goes on to key 2 stops there.
    // In the other two cases the first answer is already the last page: 2 < 3 - 1 and 1 < 2 - 1
    // are both false, so key 2 is never asked for.
    const asked = serveCollection(page(rows(0, 10), currentPage, numberOfPages), page(rows(10, 3), 2, 3));
    await showScreen();
    await scrollToEnd();
    expect(asked).toEqual(requests);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
    expect(screen.getByText('（▼・ᴥ・▼）')).toBeTruthy();
  });

  it('shows the large indicator while the first page loads, then the rows under the title', async () => {
    serveCollection(page(rows(0, 2), 0, 1));
    // Rendered without `showScreen`, whose settling would carry the test past the loading state it
    // has to see.
    renderInScreen(<CollectionScreen />);
    expect(screen.getByText('收藏清單')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(1);
    expect(rowSkus()).toEqual([]);
    await settle();
    expect(rowSkus()).toEqual(['0', '1']);
    expect(screen.UNSAFE_queryAllByType(SharedProgressIndicatorWidget)).toHaveLength(0);
  });

  // The first case is a successful page with no rows; the other two end as failed pages, the last
  // because `collectionPage` throws without a pagination. All three leave the list without items,
  // and that decides what is shown.
  it.each([
    ['an empty wish list', page([], 0, 0)],
    ['a failed first page', new Error('offline')],
    ['a first page without its pagination', { data: { products: rows(0, 2) } }],
  ])('%s says there is nothing saved', async (_case, answer) => {
    serveCollection(answer);
    await showScreen();
    expect(screen.getByText(NO_COLLECTION)).toBeTruthy();
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
  });

  it('a failed second page offers a retry in a snack bar, which loads that page', async () => {
    // Taken in order: key 1 succeeds, key 2 fails, and the retry asks for key 2 again, hence [1,
    // 2, 2] below.
    const asked = serveCollection(page(rows(0, 10), 0, 2), new Error('busy'), page(rows(10, 2), 1, 2));
    await showScreen();
    await scrollToEnd();
    expect(currentSnack()?.message).toBe(PAGE_FAILED);
    expect(currentSnack()?.action?.label).toBe(RETRY);
    // A failed page is not a completed list, so the end mark has to stay away until the retry has
    // succeeded.
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
    act(() => currentSnack()?.action?.onPressed());
    await settle();
    await scrollToEnd();
    expect(asked).toEqual([1, 2, 2]);
    expect(rowSkus()).toContain('11');
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });
});

describe('removal', () => {
  // The async act lets the mocked reply and the state change that follows it finish before the
  // test goes on.
  const removeFirstRow = () => act(async () => fireEvent.press(screen.getAllByLabelText('移除收藏')[0]));

  it('drops every row of the product once the back end has removed it, and loads nothing again', async () => {
    // Sku A is listed twice. Both rows must go with one removal, and the recorded keys show that
    // the page is not fetched again.
    const asked = serveCollection(page([row('A'), row('B'), row('A')], 0, 1));
    const remove = jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockResolvedValue({ status: 'Y' });
    await showScreen();
    await removeFirstRow();
    // The service gets a product holding just the sku, not the whole wish-list row.
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), { sku: 'A' }, HiveService.instance.getCollectionBox());
    expect(rowSkus()).toEqual(['B']);
    expect(asked).toEqual([1]);
  });

  it('keeps the rows when the back end refuses', async () => {
    serveCollection(page([row('A'), row('B')], 0, 1));
    // A refusal resolves with a status other than 'Y'; it does not reject, so no retry is offered.
    jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockResolvedValue({ status: 'N', message: '此商品不在收藏清單' });
    await showScreen();
    await removeFirstRow();
    expect(rowSkus()).toEqual(['A', 'B']);
  });

  it('offers to try again when the removal got no answer', async () => {
    serveCollection(page([row('A'), row('B')], 0, 1));
    // Only the first call rejects. The retry reaches the resolved reply, which is why two calls
    // are expected.
    const remove = jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 'Y' });
    await showScreen();
    await removeFirstRow();
    expect(rowSkus()).toEqual(['A', 'B']);
    expect(currentSnack()?.message).toBe(PAGE_FAILED);
    await act(async () => currentSnack()?.action?.onPressed());
    expect(remove).toHaveBeenCalledTimes(2);
    expect(rowSkus()).toEqual(['B']);
  });

  it('the last row removed leaves the empty wish list', async () => {
    serveCollection(page([row('A')], 0, 1));
    jest.spyOn(SharedCollectionService, 'removeLikedProduct').mockResolvedValue({ status: 'Y' });
    await showScreen();
    await removeFirstRow();
    expect(screen.getByText(NO_COLLECTION)).toBeTruthy();
  });
});

describe('a row', () => {
  const prices = (sku: string) => within(screen.getByTestId(`CollectionItemWidget.${sku}`));
  // A style prop may be one object or nested arrays, so it is wrapped and flattened before the
  // search; `?.` skips empty entries.
  const isStruck = (sku: string) =>
    [prices(sku).getByTestId('CollectionItemLayout.listPrice').props.style].flat(3).some((style) => style?.textDecorationLine === 'line-through');

  // The list price is struck only when a different, lower sale price stands before it; equal or
  // absent sale prices leave one text.
  it.each([
    ['a lower sale price before the struck list price', { salePrice: '$1,290', listPrice: '$1,590' }, ['$1,290', '$1,590'], true],
    ['an equal sale price as one plain price', { salePrice: '$990', listPrice: '$990' }, ['$990'], false],
    ['no sale price as one plain price', { salePrice: undefined, listPrice: '$990' }, ['$990'], false],
  ])('shows %s', async (_case, changes, shown, struck) => {
    serveCollection(page([row('P', changes)], 0, 1));
    await showScreen();
    expect(prices('P').getAllByText(/^\$/).map((t) => t.props.children)).toEqual(shown);
    expect(isStruck('P')).toBe(struck);
  });

  it('out of stock shows the disabled "補貨中", which opens no sheet', async () => {
    serveCollection(page([row('P', { inStockFlag: false })], 0, 1));
    const { store } = await showScreen();
    const button = screen.getByRole('button', { name: '補貨中' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(screen.queryByText('將商品加入購物車')).toBeNull();
    // An empty product map shows that the press did not even start a product choice in the store.
    expect(store.getState().productDetailMapState.productStateMap.size).toBe(0);
  });

  it('a tap follows the product link; one without a link does nothing', async () => {
    serveCollection(page([row('P'), row('Q', { link: undefined })], 0, 1));
    const follow = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
    await showScreen();
    fireEvent.press(screen.getByText('商品P'));
    fireEvent.press(screen.getByText('商品Q'));
    // Two rows were pressed but one call is expected: the row without a link must not reach the
    // service.
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith({ action: 'product', param: { sku: 'P' } }, expect.objectContaining({ mounted: true }));
  });
});

it('the back arrow closes the page', async () => {
  // An empty list will do, since the app bar is drawn whatever the list shows.
  serveCollection(page([], 0, 0));
  const { dispatched } = await showScreen();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(dispatched).toEqual([expect.objectContaining({ type: 'POP' })]);
});
