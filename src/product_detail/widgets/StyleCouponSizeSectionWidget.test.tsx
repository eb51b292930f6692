/*
 * Taps through the style and size choices of a rendered section and checks which variant ends up
 * in the store. showSection registers one page and pushes its key before rendering, because a tap
 * is addressed to the last key on the stack and is dropped when there is none. openSizes goes on
 * from there to open the panel, which relies on the mocked window position. Every test builds its
 * own store, and open overlays are closed after each one.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import { PushProductToStackAction } from '@/product_detail/store/widget_key/widget_key.action';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { createAppStore } from '@/store/store';
import { UniqueKey } from '@/store/view_keys';
import { SOLD_OUT_MARK, StyleCouponSizeSectionWidget } from './StyleCouponSizeSectionWidget';

/**
 * Serves styles and sizes alike, as both groups keep their names in colorName; the entry equal to
 * selected is marked as loaded.
 */
const swatchGroup = (names: string[], selected: string) => ({ swatches: names.map((colorName) => ({ colorName, colorImage: '', selected: colorName === selected ? 'Y' : 'N' })) });

// The variants list the sizes in another order than the size group does, and one size is sold out.
const mattress = (changes: Partial<ProductDetailData> = {}): ProductDetailData => ({
  sku: '012009001',
  name: '獨立筒床墊',
  firstPrice: '$12,990',
  addToCartPrice: '$12,990',
  stockLevel: 5,
  styleSwatches: swatchGroup(['米白', '深灰'], '米白'),
  sizeSwatches: swatchGroup(['單人', '雙人', '雙人加大', '雙人特大'], '雙人'),
  swatches: [
    { styleName: '米白', sizeName: '雙人特大', sku: '012009004', stockLevel: 3 },
    { styleName: '米白', sizeName: '單人', sku: '012009001', stockLevel: 5 },
    { styleName: '米白', sizeName: '雙人加大', sku: '012009003', stockLevel: 0 },
    { styleName: '米白', sizeName: '雙人', sku: '012009002', stockLevel: 8 },
    { styleName: '深灰', sizeName: '單人', sku: '012009005', stockLevel: 2 },
    { styleName: '深灰', sizeName: '雙人', sku: '012009006', stockLevel: 2 },
  ],
  ...changes,
});

/**
 * Shared by all tests, which is harmless because it is only an identity and each store starts
 * fresh.
 */
const pageKey = new UniqueKey();

// The test renderer measures no view: the size button sits where a phone would put it.
const nativeMethods: { measureInWindow: jest.Mock } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

async function showSection(product: ProductDetailData) {
  const store = createAppStore();
  // The page starts with a category, so that the tests can see a tap replace it.
  store.dispatch(DetailDefaultAction({ widgetKey: pageKey, sku: product.sku ?? '', styleName: '', sizeName: '', cateCode: 'EC_0201' }));
  store.dispatch(PushProductToStackAction(pageKey));
  renderAppRoutes(store, { shellBody: <StyleCouponSizeSectionWidget productDetailData={product} /> });
  await settle();
  return store;
}

async function openSizes() {
  // The text must match in full, so "雙人加大" is not found by it. Call this only while the panel is
  // closed: once open, its header and a row repeat the same text and the lookup would find
  // several.
  fireEvent.press(screen.getByText('雙人'));
  await settle();
}

/**
 * Narrows the slice to the four fields a tap sets, so that toEqual is not disturbed by the others.
 */
const current = (store: ReturnType<typeof createAppStore>) => {
  const { sku, styleName, sizeName, cateCode } = store.getState().productDetailNewState;
  return { sku, styleName, sizeName, cateCode };
};

beforeAll(() => HiveService.instance.initHive());
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((place: (x: number, y: number) => void) => place(20, 400));
  jest.spyOn(ProductDetailService.instance, 'getCouponList').mockResolvedValue([]);
});
afterEach(() => {
  // This is the preset's own mock and not a spy made here, so its implementation is dropped by
  // hand.
  nativeMethods.measureInWindow.mockReset();
  // A test may end with its panel open; closing it here keeps it from reaching the next test.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

describe('StyleCouponSizeSectionWidget', () => {
  // The product starts as 米白 in 雙人, so tapping 深灰 must keep 雙人 and give 012009006, and tapping 米白
  // must give 012009002.
  it.each([
    ['a style tap keeps the loaded size', () => fireEvent.press(screen.getByLabelText('深灰')), { sku: '012009006', styleName: '深灰', sizeName: '雙人' }],
    ['a tap on the loaded style picks the loaded variant again', () => fireEvent.press(screen.getByLabelText('米白')), { sku: '012009002', styleName: '米白', sizeName: '雙人' }],
    ['a size tap keeps the loaded style and sends the tapped row, not the size group entry at its place', async () => {
      await openSizes();
      // This size is the first variant but the last entry of the size group. Looking up its row
      // position in the size group would wrongly give 單人.
      fireEvent.press(screen.getByText('雙人特大'));
    }, { sku: '012009004', styleName: '米白', sizeName: '雙人特大' }],
  ])('%s, for the page on top, with no category', async (_, tap, choice) => {
    const store = await showSection(mattress());
    // Awaited because the size case opens the panel before it taps; the style cases finish at
    // once.
    await act(async () => tap());
    expect(current(store)).toEqual({ ...choice, cateCode: '' });
    // The choice has to reach the entry kept for the page as well as the current state.
    expect(store.getState().productDetailMapState.productStateMap.get(pageKey)?.sku).toBe(choice.sku);
  });

  it('dispatches nothing for a pair the product does not sell', async () => {
    // The loaded size is now 雙人加大, which the variants list for 米白 only, so 深灰 has no match.
    const store = await showSection(mattress({ sizeSwatches: swatchGroup(['單人', '雙人加大'], '雙人加大') }));
    const before = store.getState().productDetailNewState;
    fireEvent.press(screen.getByLabelText('深灰'));
    // Compares by identity, so a dispatch that rebuilt an equal state would fail too.
    expect(store.getState().productDetailNewState).toBe(before);
  });

  it('lists the loaded style’s sizes with the header, marks the sold-out one, ignores it and closes on a chosen size', async () => {
    const store = await showSection(mattress());
    await openSizes();
    // The header and the four 米白 sizes make five rows of 36, or 180; the two 深灰 variants are not
    // counted.
    expect(screen.getByTestId('SharedDropdownPanel')).toHaveStyle({ height: 5 * 36 });
    // The header repeats the button's value; the rows follow the variants' order.
    const texts = within(screen.getByTestId('SizePanel')).getAllByText(/^(單人|雙人|雙人加大|雙人特大)(（缺貨中）)?$/);
    expect(texts.map((row) => row.props.children)).toEqual(['雙人', '雙人特大', '單人', '雙人加大（缺貨中）', '雙人']);
    const before = store.getState().productDetailNewState;
    // The row is disabled, so the press neither changes the choice nor closes the panel.
    fireEvent.press(screen.getByText('雙人加大（缺貨中）'));
    expect(store.getState().productDetailNewState).toBe(before);
    expect(screen.getByTestId('SharedDropdownPanel')).toBeTruthy();
    fireEvent.press(screen.getByText('單人'));
    await settle();
    expect(screen.queryByTestId('SharedDropdownPanel')).toBeNull();
    expect(current(store).sizeName).toBe('單人');
  });

  it('closes the panel from its header without a choice', async () => {
    const store = await showSection(mattress());
    // Taken before the panel opens, so that opening and closing are both shown to leave the choice
    // alone.
    const before = store.getState().productDetailNewState;
    await openSizes();
    fireEvent.press(screen.getByLabelText('收合尺寸'));
    await settle();
    expect(screen.queryByTestId('SharedDropdownPanel')).toBeNull();
    expect(store.getState().productDetailNewState).toBe(before);
  });

  it.each([
    ['one style and one size: neither block', { styleSwatches: swatchGroup(['米白'], '米白'), sizeSwatches: swatchGroup(['雙人'], '雙人') }, false, false],
    ['no sizes at all: no size block', { sizeSwatches: undefined }, true, false],
    ['two styles and four sizes: both', {}, true, true],
  ])('%s', async (_, changes, hasStyles, hasSizes) => {
    await showSection(mattress(changes));
    // Swatches carry their names as labels, and only the selected one is written out as the
    // block's title. With 米白 alone there is no 深灰 label to find, so the title decides that case.
    expect(screen.queryByLabelText('深灰') !== null || screen.queryByText('米白') !== null).toBe(hasStyles);
    expect(screen.queryByText('尺寸') !== null).toBe(hasSizes);
    expect(screen.getByTestId('HighDivider')).toBeTruthy();
  });

  it('marks a sold-out product’s size on the button', async () => {
    // Only the product's own level is 0; its 雙人 variant still has 8, which shows that the button
    // goes by the product.
    await showSection(mattress({ stockLevel: 0 }));
    expect(screen.getByText(`雙人${SOLD_OUT_MARK}`)).toBeTruthy();
  });

  it('shows the first size as the hint when the product marks none as loaded', async () => {
    await showSection(mattress({ sizeSwatches: swatchGroup(['單人', '雙人'], '') }));
    expect(screen.getByText('單人')).toBeTruthy();
  });
});
