/*
 * Drives the sort and filter button and its sheet through presses, field edits and a simulated
 * drag, inside a small page that holds the result model. The service calls are spied on, so a test
 * sets what a preview or a reload answers, then checks the arguments sent and the text shown.
 * Before each test the stored boxes are emptied and the search preview gets a default answer;
 * afterwards the overlays are closed and the spies restored. The price card has its own group, and
 * touchedRange is checked directly at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { Facet, Value } from '@/shared/shared_models/zubo_data/facet_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import type { FilterProduct } from '@/shopping_main_page/models/filter_product_model';
import type { ProductCategoryVM } from '@/shopping_main_page/models/product_category_vm';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { renderInScreen, settle } from '@/test_support/render_with_store';

import { touchedRange } from './RangeSlider';
import { SortFilterButtonWidget } from './SortFilterButtonWidget';

// Every value carries its facet's code.
const value = (code: string, keyValue: string, name: string, extra: Partial<Value> = {}): Value => ({ code, keyValue, name, count: 5, ...extra });
/**
 * The extra fields are spread over the defaults, so colors({ red: { selected: true } }) ticks red
 * and leaves blue as it was.
 */
const colors = (extra: Partial<Record<'red' | 'blue', Partial<Value>>> = {}): Facet => ({
  code: 'color',
  name: '顏色',
  values: [value('color', 'red', '紅色', extra.red), value('color', 'blue', '藍色', extra.blue)],
});
const sizes = (extra: Partial<Value> = {}): Facet => ({ code: 'size', name: '尺寸', values: [value('size', 'L', 'L號', extra)] });
/**
 * The first entry is the selected one, which is why previews without a sort change send
 * "relevance".
 */
const sorts = [
  { code: 'relevance', name: '相關度', selected: true },
  { code: 'price-asc', name: '價格由低到高', selected: false },
];

/**
 * Its count of 40 differs from the 25 of the default preview and the 39 of the sort reload, so an
 * assertion on a number also tells which result is on screen.
 */
const opening: SearchResultVM = {
  products: [{ sku: 'p1' }],
  sorts,
  facets: [colors(), sizes()],
  keyword: '沙發',
  totalNumberOfResults: 40,
  sortCode: 'relevance',
  filterType: 'search',
  currentPage: 0,
  bwq: '',
};

/**
 * Accepts undefined to stand for a reply that succeeds but carries no data.
 */
const reply = (data: FilterProduct | undefined): ApiResponse<FilterProduct> => ({ status: true, data });
/**
 * Passing undefined for facets falls back to the default pair, which lets the price tests set only
 * the extra fields.
 */
const found = (total: number, facets: Facet[] = [colors(), sizes()], extra: Partial<FilterProduct> = {}) =>
  reply({ searchText: '沙發', sorts, facets, products: [{ sku: 'p1', salePrice: '$500' }], pagination: { totalNumberOfResults: total }, ...extra });

/** A page that shows the count of its model and hands the button the model it holds. */
function Page({ start, onCategory }: { start: SearchResultVM; onCategory?: (vm: ProductCategoryVM) => void }) {
  // Only a search reload replaces this model. A category reload goes to onCategory, so the page
  // count stays at its starting value there.
  const [resultData, setResultData] = useState(start);
  return (
    <>
      <AppText testID="page-count">{String(resultData.totalNumberOfResults)}</AppText>
      <SortFilterButtonWidget resultData={resultData} onSearchResultChanged={setResultData} onCategoryResultChanged={onCategory} initialResultData={start} />
    </>
  );
}

let preview: jest.SpyInstance;
beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  // The spy is made anew for each test because restoreAllMocks removes it afterwards.
  preview = jest.spyOn(ShoppingSearchService.instance, 'getSearchProductData').mockResolvedValue(found(25));
});
afterEach(() => {
  // Closing overlays changes mounted components, so it runs inside act. Entries left open would
  // also spoil the next test's overlay counts.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

/**
 * The model is cloned so that nothing a test does to it can reach the shared constant. The button
 * is found by its icon, and both settles let pending work finish before the next step.
 */
async function open(start: SearchResultVM = opening) {
  const view = renderInScreen(<Page start={structuredClone(start)} />);
  await settle();
  fireEvent.press(screen.getByTestId('assets/icons/16x16/filter.svg'));
  await settle();
  return view;
}
/**
 * The label includes the count, as in "紅色 (5)", and the lookup throws when it is absent, so each
 * tick also asserts that the value is shown with that count.
 */
const tick = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * Returns queries limited to the sheet, not the button itself.
 */
const confirmButton = () => within(screen.getByTestId('ScaffoldBottomSheet'));

describe('the sort and filter sheet', () => {
  it('opens on "確定"; a tick previews with its bwq and the bar shows what it found, an untick that finds nothing brings "確定" back', async () => {
    await open();
    expect(screen.getByText('排序')).toBeTruthy();
    expect(confirmButton().getByText('確定')).toBeTruthy();
    preview.mockResolvedValue(found(25, [colors({ red: { selected: true } }), sizes()]));
    await tick('紅色 (5)');
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', 'color:red', 0);
    expect(screen.getByText('顯示 25 件商品')).toBeTruthy();
    preview.mockResolvedValue(found(0));
    await tick('藍色 (5)');
    // "%2B" is an encoded plus sign, which joins two values of one facet.
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', 'color:red%2Bblue', 0);
    // Two values are chosen by now, so the zero count alone brings the plain text back.
    expect(screen.getByText('確定')).toBeTruthy();
    // The progress dialog is gone after each preview; the sheet stays.
    expect(SharedOverlay.entries).toHaveLength(1);
  });

  it('ticks follow the reply; a value the reply lost is grey "(0)" and cannot be ticked; the first facet opens, a later one only with a tick', async () => {
    // The reply has no size facet at all. The sheet still lists it from the opening values, with
    // its count turned to 0.
    preview.mockResolvedValue(found(3, [colors({ red: { selected: true } })]));
    await open();
    expect(screen.queryByLabelText('L號 (5)')).toBeNull();
    await tick('紅色 (5)');
    expect(screen.getByLabelText('紅色 (5)').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('尺寸'));
    const lost = screen.getByLabelText('L號 (0)');
    expect(lost.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    fireEvent.press(lost);
    await settle();
    // The one call comes from the red tick; pressing the disabled value must add none.
    expect(preview).toHaveBeenCalledTimes(1);
  });

  it('a reply without data, or a failed preview, keeps the sheet as it was; a failure says so inside the sheet', async () => {
    await open();
    await tick('紅色 (5)');
    // The "Once" variants apply to a single call, after which the default answer of 25 would
    // return. The bar still showing 25 here comes from the first tick.
    preview.mockResolvedValueOnce(reply(undefined));
    await tick('藍色 (5)');
    expect(screen.getByText('顯示 25 件商品')).toBeTruthy();
    preview.mockRejectedValueOnce(new Error('offline'));
    await tick('藍色 (5)');
    expect(within(screen.getByTestId('ScaffoldBottomSheet')).getByText('搜尋失敗，請稍後再試')).toBeTruthy();
    expect(screen.getByText('顯示 25 件商品')).toBeTruthy();
    // Only the sheet is left, so the progress dialog is closed after a rejection as well.
    expect(SharedOverlay.entries).toHaveLength(1);
  });

  it('an emptied facet without entry still counts: the bar shows the count, the bwq stays empty', async () => {
    // Red arrives ticked although the opening bwq is empty, so pressing it unticks a value the
    // selection never held. The selection then has an entry with nothing to query, and since the
    // bar checks the size of the map, it shows the count.
    await open({ ...opening, facets: [colors({ red: { selected: true } }), sizes()] });
    await tick('紅色 (5)');
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', '', 0);
    expect(screen.getByText('顯示 25 件商品')).toBeTruthy();
  });

  it('only a sort change: no preview, the list reloads with it and the sort is recorded', async () => {
    const reload = jest.spyOn(SortFilterService.instance, 'getSearchResultVMData').mockResolvedValue({ ...opening, totalNumberOfResults: 39 });
    const record = jest.spyOn(SortFilterService.instance, 'setSortHistory');
    await open();
    fireEvent.press(screen.getByText('價格由低到高'));
    // The radios come back in the order of the sorts, so the second one being checked means the
    // price sort is on.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);
    expect(preview).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('確定'));
    await settle();
    // The sort is expected twice, as an argument and inside the model, because choosing it also
    // writes it into the page's view model.
    expect(reload).toHaveBeenCalledWith('price-asc', '', expect.objectContaining({ keyword: '沙發', sortCode: 'price-asc' }));
    // The new sort's name comes before the one that was selected at opening.
    expect(record).toHaveBeenCalledWith(expect.anything(), '價格由低到高', '相關度');
    expect(screen.getByText('已排序：價格由低到高')).toBeTruthy();
    expect(screen.getByTestId('page-count').props.children).toBe('39');
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('an applied filter gives the button the filtered look with the new count; the next opening starts from it', async () => {
    // The mock echoes the sort and query it was given, but its facets are unticked. The red part
    // of the later query therefore cannot come from ticks in the reloaded facets.
    jest.spyOn(SortFilterService.instance, 'getSearchResultVMData').mockImplementation(async (sortCode, bwq) => ({ ...opening, sortCode, bwq, totalNumberOfResults: 25 }));
    await open();
    await tick('紅色 (5)');
    fireEvent.press(screen.getByText('顯示 25 件商品'));
    await settle();
    expect(screen.getByText('已篩選 25 件商品')).toBeTruthy();
    fireEvent.press(screen.getByText('已篩選 25 件商品'));
    await settle();
    fireEvent.press(screen.getByText('尺寸'));
    await tick('L號 (5)');
    // "%7C" is an encoded vertical bar, which separates facets: the red applied earlier and the
    // size just ticked.
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', 'color:red%7Csize:L', 0);
  });

  it('a failed reload keeps the list and the filters before it, records no sort and says so', async () => {
    jest.spyOn(SortFilterService.instance, 'getSearchResultVMData').mockRejectedValue(new Error('Failed to get search result data'));
    const record = jest.spyOn(SortFilterService.instance, 'setSortHistory');
    await open();
    await tick('紅色 (5)');
    fireEvent.press(screen.getByText('顯示 25 件商品'));
    await settle();
    expect(screen.getByText('搜尋失敗，請稍後再試')).toBeTruthy();
    // Both the count of 40 and the unfiltered button text must survive, since the reload failed
    // after the preview had already shown 25.
    expect(screen.getByTestId('page-count').props.children).toBe('40');
    expect(screen.getByText('排序 / 篩選')).toBeTruthy();
    expect(record).not.toHaveBeenCalled();
  });

  it('"清除全部" then closing leaves the list and its sort; clearing previews once, from the first facet', async () => {
    const reload = jest.spyOn(SortFilterService.instance, 'getSearchResultVMData').mockImplementation(async (sortCode, bwq, vm) => ({ ...vm, sortCode, bwq }));
    await open();
    await tick('紅色 (5)');
    // Forgets the calls made so far but keeps the answer, so the next count covers clearing alone.
    preview.mockClear();
    fireEvent.press(screen.getByText('清除全部'));
    await settle();
    // Two facet lists are cleared, yet one preview runs, because the sheet acts only on the report
    // with index 0.
    expect(preview).toHaveBeenCalledTimes(1);
    expect(preview).toHaveBeenCalledWith('', '沙發', '', 0);
    fireEvent.press(screen.getByTestId('assets/icons/24x24/x.svg'));
    await settle();
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('排序 / 篩選'));
    await settle();
    fireEvent.press(confirmButton().getByText('確定'));
    await settle();
    // The clearing preview sent an empty sort, but closing without confirming left the page's sort
    // alone, so the next confirm sends "relevance" again.
    expect(reload).toHaveBeenCalledWith('relevance', '', expect.anything());
  });

  it('the filtered look follows the filter the button applied, while the page keeps its unfiltered model', async () => {
    // The preview finds 25, but the page ignores the category reload and keeps 40. The final text
    // "已篩選 40 件商品" thus pairs the button's own filter state with the page's count.
    jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue(found(25, [colors({ red: { selected: true } }), sizes()]));
    jest.spyOn(SortFilterService.instance, 'getProductCategoryVMData').mockResolvedValue({ categoryId: 'c1', appLink: {}, searchResultVM: opening, categoryLink: '' });
    renderInScreen(<Page start={{ ...opening, filterType: 'category', categoryCode: 'c1' }} onCategory={() => undefined} />);
    await settle();
    fireEvent.press(screen.getByText('排序 / 篩選'));
    await settle();
    await tick('紅色 (5)');
    fireEvent.press(screen.getByText('顯示 25 件商品'));
    await settle();
    expect(screen.getByText('已篩選 40 件商品')).toBeTruthy();
  });

  it('on a category list, a confirm after "清除全部" reloads the category and records the first sort name', async () => {
    const category = jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue(found(12));
    const reloaded: ProductCategoryVM = { categoryId: 'c1', appLink: {}, searchResultVM: opening, categoryLink: '' };
    const reload = jest.spyOn(SortFilterService.instance, 'getProductCategoryVMData').mockResolvedValue(reloaded);
    const record = jest.spyOn(SortFilterService.instance, 'setSortHistory');
    const onCategory = jest.fn();
    renderInScreen(<Page start={{ ...opening, filterType: 'category', categoryCode: 'c1' }} onCategory={onCategory} />);
    await settle();
    fireEvent.press(screen.getByText('排序 / 篩選'));
    await settle();
    fireEvent.press(screen.getByText('清除全部'));
    await settle();
    expect(category).toHaveBeenCalledWith(expect.anything(), 'c1', 0, '', { sort: '' });
    fireEvent.press(confirmButton().getByText('確定'));
    await settle();
    expect(reload).toHaveBeenCalledWith('', '', expect.anything(), expect.objectContaining({ categoryCode: 'c1' }));
    expect(onCategory).toHaveBeenCalledWith(reloaded);
    // After clearing, the sort code is empty and matches no sort, so the first sort's name is
    // recorded as the new one, equal to the old.
    expect(record).toHaveBeenCalledWith(expect.anything(), '相關度', '相關度');
  });
});

describe('the price card', () => {
  const priced = (salePrice: string) => reply({ products: [{ sku: 'p', salePrice }], pagination: { totalNumberOfResults: 1 } });
  // Answers by sort order: price-asc gives the low bound, price-desc the high one, and other sorts
  // count as a preview with 8 results that carries its query back. One spy can so serve the
  // bounding searches and the previews.
  const bounds = (low: string, high: string) =>
    preview.mockImplementation(async (sort: string, _text: string, bwq: string) => (sort === 'price-asc' ? priced(low) : sort === 'price-desc' ? priced(high) : found(8, undefined, { bwq })));
  const openPrice = async (start: SearchResultVM = opening) => {
    await open(start);
    fireEvent.press(screen.getByText('價格'));
    await settle();
  };
  // The pattern matches any text, even an empty one, so it finds the input whatever it holds and
  // returns the raw value.
  const fields = () => screen.getAllByTestId('SharedInputWidget.field').map((field) => within(field).getByDisplayValue(/.*/).props.value as string);
  // The input reports edits through onChange.
  const edit = (index: number, text: string) =>
    fireEvent(within(screen.getAllByTestId('SharedInputWidget.field')[index]!).getByDisplayValue(/.*/), 'change', { nativeEvent: { text } });

  it('takes a search list bounds from the first products of both price orders, under the applied filters but their price', async () => {
    bounds('$299', '$1,290');
    // "$1,290" has to lose its sign and comma: the field holds 1290, while the label is formatted
    // as "$ 1,290".
    await openPrice({ ...opening, bwq: '' });
    expect(preview).toHaveBeenCalledWith('price-desc', '沙發', '', 0);
    expect(preview).toHaveBeenCalledWith('price-asc', '沙發', '', 0);
    expect(screen.getByText('$ 299')).toBeTruthy();
    expect(screen.getByText('$ 1,290')).toBeTruthy();
    expect(fields()).toEqual(['299', '1290']);
    expect(SharedOverlay.entries).toHaveLength(1);
  });

  it('starts at an applied range and leaves its price part out of the bounding searches', async () => {
    // The price-desc answer is itself a range, "$490 - $990"; with it the card shows "$ 99,999" as
    // its upper bound at the end of the test.
    bounds('$100', '$490 - $990');
    jest.spyOn(SortFilterService.instance, 'getSearchResultVMData').mockImplementation(async (sortCode, bwq) => ({ ...opening, sortCode, bwq }));
    await openPrice();
    edit(0, '300');
    edit(1, '700');
    fireEvent.press(screen.getByText('確認'));
    await settle();
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', 'promotionprice:300-700', 0);
    await tick('紅色 (5)');
    fireEvent.press(screen.getByText('顯示 8 件商品'));
    await settle();
    fireEvent.press(screen.getByText('已篩選 40 件商品'));
    await settle();
    // Drops the earlier calls, so the next check sees only the bounding searches started by
    // opening the price card again.
    preview.mockClear();
    fireEvent.press(screen.getByText('價格'));
    await settle();
    // The applied query also held promotionprice:300-700. With that part kept, the bounds would
    // shrink to the chosen range.
    expect(preview).toHaveBeenCalledWith('price-asc', '沙發', 'color:red', 0);
    expect(fields()).toEqual(['300', '700']);
    expect(screen.getByText('$ 99,999')).toBeTruthy();
  });

  // The bounds are 100 and 900. Fields 800 and 500 are put in order as 500-800, 50 and 950 are
  // limited to 100-900, and 950 and 990 both drop to 900, giving 900-900. The fields must then
  // show the corrected numbers.
  it.each([
    ['swapped', '800', '500', '500-800', ['500', '800']],
    ['outside the bounds', '50', '950', '100-900', ['100', '900']],
    ['both above the maximum', '950', '990', '900-900', ['900', '900']],
  ])('"確認" with fields %s reports the range in order within the bounds', async (_case, low, high, range, shown) => {
    bounds('$100', '$900');
    await openPrice();
    edit(0, low);
    edit(1, high);
    fireEvent.press(screen.getByText('確認'));
    await settle();
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', `promotionprice:${range}`, 0);
    expect(fields()).toEqual(shown);
  });

  it('"確認" waits for two numbers', async () => {
    bounds('$100', '$900');
    await openPrice();
    edit(1, 'abc');
    expect(screen.getByRole('button', { name: '確認' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Empty text needs its own check because JavaScript's Number turns it into 0 and not into NaN.
    edit(1, '');
    expect(screen.getByRole('button', { name: '確認' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('dragging a thumb moves its field, letting go applies the range', async () => {
    bounds('$100', '$900');
    await openPrice();
    // The test renderer does no layout, and the slider ignores moves while its width is 0. A width
    // of 820 less the two thumb radii of 10 leaves a track of 800, one pixel for each unit between
    // 100 and 900.
    fireEvent(screen.getByTestId('RangeSlider'), 'layout', { nativeEvent: { layout: { width: 820 } } });
    // The last position, 610, is 600 along the track and so means 700. That is nearer to 900 than
    // to 100, so the high thumb moves and the range becomes 100-700.
    act(() => fireGestureHandler(getByGestureTestId('RangeSlider'), [{ x: 700 }, { x: 610 }]));
    await settle();
    expect(fields()).toEqual(['100', '700']);
    expect(preview).toHaveBeenLastCalledWith('relevance', '沙發', 'promotionprice:100-700', 0);
  });

  // Each row carries a function that sets up the replies, run before the card is opened because
  // opening it starts the bounding searches. The last column is the expected message, or null
  // where none is checked.
  it.each([
    ['no product in a reply', async () => preview.mockImplementation(async (sort: string) => (sort === 'price-asc' ? reply({ products: [] }) : priced('$900'))), null],
    ['equal bounds', async () => bounds('$500', '$500'), null],
    ['a failed bounding search', async () => preview.mockRejectedValue(new Error('offline')), '價格範圍載入失敗，請稍後再試'],
  ])('%s: no slider, and the progress dialog closes', async (_case, arrange, message) => {
    await arrange();
    await openPrice();
    expect(screen.queryByText('確認')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(SharedOverlay.entries).toHaveLength(1);
  });

  it('a category list takes its own lowest and highest price, without a search', async () => {
    jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue(found(3));
    // The bounds come from pricelow and pricehigh on the model, so the search spy must stay
    // unused.
    await openPrice({ ...opening, filterType: 'category', categoryCode: 'c1', pricelow: 120, pricehigh: 4500 });
    expect(preview).not.toHaveBeenCalled();
    expect(screen.getByText('$ 120')).toBeTruthy();
    expect(screen.getByText('$ 4,500')).toBeTruthy();
  });
});

// Rows give the touch, the range before and the range after, within 100 to 900. A touch at 300 is
// 100 from the low thumb and 500 from the high one, so the low one moves. At 950 the touch is
// first cut to 900, then moves the high thumb.
it.each([
  ['the nearer thumb follows', 300, [200, 800], [300, 800]],
  ['the high thumb when nearer', 700, [200, 800], [200, 700]],
  ['beyond the high thumb', 950, [200, 800], [200, 900]],
  ['below the low thumb, kept at the minimum', 50, [200, 800], [100, 800]],
  ['met thumbs: a touch above moves the high one', 600, [500, 500], [500, 600]],
  ['met thumbs: a touch below moves the low one', 400, [500, 500], [400, 500]],
] as const)('a slider touch: %s', (_case, at, range, expected) => {
  expect(touchedRange(at, range, [100, 900])).toEqual(expected);
});
