/*
 * Covers the product description section: the address it loads, the height it takes from the
 * page's reports, and its loading bar. No real page is involved: the tests call the handlers found
 * in the web view double's current props, as a loading page would. Heights are read from the
 * store, where the section keeps them, and compared with the rendered box at the end.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Environment } from '@/environments/environment';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { renderInScreen, settle } from '@/test_support/render_with_store';
import { ProductDetailWebviewSectionWidget, productDescriptionUrl } from './ProductDetailWebviewSectionWidget';

const product = ProductDetailData.fromJson({ sku: '012000012' });
const screenHeight = Dimensions.get('window').height;

// The description address starts with this host, so it must be loaded before the first render.
beforeAll(() => Environment.load('ecApiHost=http://localhost:8080/ec/'));

/** Renders the section, then lets it see itself `shown` times, the page answering each height question in turn. */
async function measure(contentHeights: number[]) {
  const view = renderInScreen(<ProductDetailWebviewSectionWidget productDetailData={product} visibleHeight={0} />);
  await settle();
  // Taken before the page has reported anything, so the result has one entry more than
  // `contentHeights`.
  const heights = [view.store.getState().productDetailHeightState.height];
  for (const [index, contentHeight] of contentHeights.entries()) {
    // `visibleHeight` differs in each round, 100, 101 and so on, so the section sees a change
    // every time before the page reports its height.
    view.rerender(<ProductDetailWebviewSectionWidget productDetailData={product} visibleHeight={100 + index} />);
    await act(async () => webViewDouble.props.onMessage({ nativeEvent: { data: `zuboapp:contentHeight:${contentHeight}`, url: '' } }));
    await settle();
    heights.push(view.store.getState().productDetailHeightState.height);
  }
  return heights;
}

describe('ProductDetailWebviewSectionWidget', () => {
  it('loads the product\'s description page, its code as one path segment', () => {
    expect(productDescriptionUrl('012000012')).toBe('http://localhost:8080/ec/p/012000012?onlyproddesc=Y');
    // Slash, space and question mark are escaped; left as they are, the slash would add a path
    // segment and the question mark would start the query early.
    expect(productDescriptionUrl('A/B ?x')).toBe('http://localhost:8080/ec/p/A%2FB%20%3Fx?onlyproddesc=Y');
    renderInScreen(<ProductDetailWebviewSectionWidget productDetailData={product} visibleHeight={0} />);
    expect(webViewDouble.props.source).toEqual({ uri: 'http://localhost:8080/ec/p/012000012?onlyproddesc=Y' });
  });

  it.each([
    ['grows to the page and never shrinks after', [2400, 1800, 0], [2400, 2400, 2400]],
    ['takes a first height below half the screen', [300, 200], [300, 300]],
  ])('starts at half the screen, %s', async (_case, contentHeights, expected) => {
    // Half the screen is a starting value, not a minimum: a first report of 300 replaces it. After
    // that only larger reports count, so 1800 and 0 leave 2400 in place.
    expect(await measure(contentHeights)).toEqual([screenHeight / 2, ...expected]);
    expect(screen.getByTestId('ProductDetailWebviewSectionWidget.box')).toHaveStyle({ height: expected.at(-1) });
  });

  it('shows the yellow bar growing with the load and the indicator until it ends', () => {
    renderInScreen(<ProductDetailWebviewSectionWidget productDetailData={product} visibleHeight={0} />);
    // The bar's width is the progress times the window width, so 0.5 gives half of it.
    act(() => webViewDouble.props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId('ProductDetailWebviewSectionWidget.progress')).toHaveStyle({ width: width / 2 });
    act(() => webViewDouble.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    // At progress 1 the bar is removed, not left at full width.
    expect(screen.queryByTestId('ProductDetailWebviewSectionWidget.progress')).toBeNull();
  });
});
