/*
 * Checks how a product's price fields turn into radio options, a default price and the values in
 * the add-to-cart slice. The first table calls `priceOptionsOf` and `defaultPriceOf` directly. The
 * later tests render `PriceWidget` over a fresh store, wait for its mount effect, and compare the
 * checked radio with `selectedPrice` and `changePoint`. The two can differ, because the slice may
 * hold the price the back end names while no radio matches it.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppColors } from '@/constants/app_colors';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { createAppStore } from '@/store/store';
import { PriceWidget } from './PriceWidget';
import { defaultPriceOf, priceOptionsOf } from './price_options';

const prices = (changes: Partial<ProductDetailData>): ProductDetailData => ({
  sku: '012009101',
  firstPriceName: '原價',
  firstPrice: '$12,990',
  secondPriceName: '優惠價',
  secondPrice: '$9,990',
  addToCartPrice: '$9,990',
  pointPrice: '1300',
  pointPriceName: '點數價',
  ...changes,
});

const noSecond = { secondPrice: undefined, secondPriceName: undefined, addToCartPrice: '$12,990' };
const emptySecond = { secondPrice: '', secondPriceName: '', addToCartPrice: '$12,990' };
const noPoints = { pointPrice: undefined, pointPriceName: undefined };

describe('price options', () => {
  it.each([
    ['first, second and point prices', {}, ['優惠價 $9,990', '點數價 1300'], '$9,990', false],
    ['an empty second price', emptySecond, ['原價 $12,990', '點數價 1300'], '$12,990', false],
    ['no second price at all', noSecond, ['點數價 1300'], '$12,990', false],
    ['no point price', noPoints, [], undefined, undefined],
    ['a point price given as a number', { pointPrice: 1300 }, ['優惠價 $9,990', '點數價 1300'], '$9,990', false],
    ['a second price without its label, and no first label', { firstPriceName: undefined, secondPriceName: undefined }, ['點數價 1300'], '1300', true],
    ['a second label without a second price, and no first label', { firstPriceName: undefined, secondPrice: undefined }, ['點數價 1300'], '$12,990', false],
    ['a second price with its label, and no first label', { firstPriceName: undefined }, ['優惠價 $9,990', '點數價 1300'], '$9,990', false],
  ])('%s', (_, changes, options, value, isPoint) => {
    const product = prices(changes);
    // Joining label and value into text makes a point price of 1300 and one of '1300' compare
    // alike.
    expect(priceOptionsOf(product).map((option) => `${option.label} ${option.value}`)).toEqual(options);
    // An undefined `value` in the table stands for no default at all, not for a default with empty
    // fields.
    expect(defaultPriceOf(product)).toEqual(value === undefined ? undefined : { value, isPoint });
  });
});

async function showPrices(product: ProductDetailData) {
  const store = createAppStore();
  renderAppRoutes(store, { shellBody: <PriceWidget productDetailData={product} /> });
  await settle();
  // A function, so that each call reads the store afresh; a plain object would still show the
  // values from before a tap.
  const slice = () => ({ selectedPrice: store.getState().addToCartNewState.selectedPrice, changePoint: store.getState().addToCartNewState.changePoint });
  return { store, slice };
}

/**
 * `getAllByRole` throws when there are no radios, so an empty list from here means that radios are
 * shown but none is checked.
 */
const chosen = () => screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel);

describe('PriceWidget', () => {
  it.each([
    ['first, second and point prices', {}, ['優惠價 $9,990'], { selectedPrice: '$9,990', changePoint: false }],
    ['an empty second price', emptySecond, ['原價 $12,990'], { selectedPrice: '$12,990', changePoint: false }],
    ['no second price: the point option shows unchosen', noSecond, [], { selectedPrice: '$12,990', changePoint: false }],
    // The radios show the point price chosen, so the order carries points too.
    ['a points default', { firstPriceName: undefined, secondPriceName: undefined }, ['點數價 1300'], { selectedPrice: '1300', changePoint: true }],
  ])('%s: the radios and the slice agree after the first frame', async (_, changes, radios, slice) => {
    const shown = await showPrices(prices(changes));
    expect(chosen()).toEqual(radios);
    expect(shown.slice()).toEqual(slice);
  });

  it('without a point price shows the line only and gives the cart its price without points', async () => {
    const shown = await showPrices(prices({ ...noPoints, secondPrice: '', secondPriceName: '', addToCartPrice: '$12,990' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('$12,990')).toHaveStyle({ fontSize: 22, color: AppColors.txtDark });
    // There is no default price here, so this value can only come from the product's
    // `addToCartPrice`.
    expect(shown.slice()).toEqual({ selectedPrice: '$12,990', changePoint: false });
  });

  it('strikes the first price before the second in the sale colour', async () => {
    // Leaving out the point price also leaves out the radios. One of them would repeat '$9,990',
    // and `getByText` accepts a single match only.
    await showPrices(prices({ ...noPoints }));
    expect(screen.getByText('$12,990')).toHaveStyle({ fontSize: 16, textDecorationLine: 'line-through', color: AppColors.txtLight });
    expect(screen.getByText('$9,990')).toHaveStyle({ fontSize: 22, color: AppColors.addSale });
  });

  it('puts each tapped option and its point flag into the slice, back and forth', async () => {
    const shown = await showPrices(prices({}));
    await act(async () => fireEvent.press(screen.getByLabelText('點數價 1300')));
    expect(shown.slice()).toEqual({ selectedPrice: '1300', changePoint: true });
    expect(chosen()).toEqual(['點數價 1300']);
    // Going back to money matters as much as the first tap: the point flag has to return to false
    // along with the price.
    await act(async () => fireEvent.press(screen.getByLabelText('優惠價 $9,990')));
    expect(shown.slice()).toEqual({ selectedPrice: '$9,990', changePoint: false });
    expect(chosen()).toEqual(['優惠價 $9,990']);
  });
});
