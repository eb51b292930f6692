/*
 * Checks the product page's picture carousel, its thumbnails and the light box that opens over
 * them, by swiping and pressing as a customer would. The pictures carry their index in their
 * address, so a test can tell a page number, which keeps growing, from the picture it shows, which
 * wraps around. Fake timers drive the tests: swipe runs a page turn to its end and flush lets
 * routes and promises settle, so checks must come after them. The last group tests the thumbnail
 * strip's scroll calculation on plain numbers.
 */
import { renderAppRoutes, renderInScreen } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { dragBy } from '@/test_support/gestures';
import { imageIndexOf } from './image_pages';
import { calculateThumbnailWidth, thumbnailScrollTarget } from './lightbox/LightBox';
import { MainImageSelectWidget } from './MainImageSelectWidget';

/**
 * Picture n has the address ending in "n.svg", which lets a test name the expected picture by its
 * index.
 */
const withPictures = (count: number) =>
  ProductDetailData.fromJson({ sku: 'S1', images: Array.from({ length: count }, (_, index) => `http://localhost/pictures/${index}.svg`) });

// The product page's pictures stay queryable while the light box covers them.
const hidden = { includeHiddenElements: true };
/**
 * Finds a thumbnail even while the light box hides the product page, which the light box tests
 * depend on.
 */
const thumbnail = (index: number) => screen.getByTestId(`MainImageSelectWidget.thumbnail.${index}`, hidden);
/**
 * The outline is read from the accessibility state, not from border styles.
 */
const isOutlined = (index: number) => thumbnail(index).props.accessibilityState?.selected === true;
/**
 * Counts without the hidden option, so it sees the thumbnails just while nothing covers the
 * product page.
 */
const outlinedThumbnails = () => screen.getAllByTestId(/^MainImageSelectWidget\.thumbnail\./).filter((view) => view.props.accessibilityState?.selected).length;
/** The picture on the carousel's current page. */
const carouselPicture = () => screen.getByTestId(/^MainImageSelectWidget\.carousel\.page\./, hidden).findByProps({ testID: 'CachedImage' }).props.source.uri as string;
/**
 * PageView gives a test ID to its current page and not to the neighbours, so the pattern finds a
 * single view; the number after the last dot is the page, and "….page.12" gives 12.
 */
const carouselPage = () => Number(screen.getByTestId(/^MainImageSelectWidget\.carousel\.page\./, hidden).props.testID.split('.').at(-1));

/** One swipe to the next page, and the page's turn to its end. */
function swipe(testID: string, direction: 1 | -1 = 1) {
  // Direction 1 drags 200 to the left, which turns forward; -1 drags to the right.
  dragBy(screen.getByTestId(testID), -direction * 200, 0);
  // PageView changes its page when its 200 ms animation ends, so 250 ms is enough to finish the
  // turn. With less, the old page would still be reported.
  act(() => jest.advanceTimersByTime(250));
}

/**
 * The async form lets promise callbacks run between timers, which opening and closing routes need.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('imageIndexOf', () => {
  // The picture is the remainder of page by count: 12 with 5 pictures leaves 2, and 9999 with 7
  // leaves 3, since 7 × 1428 is 9996.
  it.each([
    [0, 5, 0],
    [5, 5, 0],
    [12, 5, 2],
    [23, 5, 3],
    [9999, 7, 3],
    [4, 1, 0],
  ])('page %p of %p pictures shows picture %p', (page, count, index) => expect(imageIndexOf(page, count)).toBe(index));
});

describe('MainImageSelectWidget', () => {
  // Six thumbnails are the limit: a seventh picture adds no thumbnail but brings up "+More".
  it.each([
    [1, 1, false],
    [6, 6, false],
    [7, 6, true],
  ])('with %p pictures shows %p thumbnails, "+More" %p', (count, thumbnails, hasMore) => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(count)} />);
    expect(screen.getAllByTestId(/^MainImageSelectWidget\.thumbnail\./)).toHaveLength(thumbnails);
    expect(screen.queryAllByText('+More')).toHaveLength(hasMore ? 1 : 0);
    expect(isOutlined(0)).toBe(true);
  });

  it('with one picture shows it on every page, its thumbnail always outlined', () => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(1)} />);
    for (let page = 1; page <= 3; page++) {
      swipe('MainImageSelectWidget.carousel');
      expect(carouselPage()).toBe(page);
      expect(carouselPicture()).toBe('http://localhost/pictures/0.svg');
      expect(isOutlined(0)).toBe(true);
    }
  });

  it('cannot go back from the first page; past the last picture starts again at the first', () => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(5)} />);
    // The target page is held at 0, and a jump to the page already shown does nothing.
    swipe('MainImageSelectWidget.carousel', -1);
    expect(carouselPage()).toBe(0);
    // Five turns lead from page 0 to page 5, and 5 pictures make that picture 0 again; the page
    // number itself is not reset.
    for (let page = 0; page < 5; page++) swipe('MainImageSelectWidget.carousel');
    expect([carouselPage(), carouselPicture(), isOutlined(0)]).toEqual([5, 'http://localhost/pictures/0.svg', true]);
  });

  it('with seven pictures outlines "+More" from the sixth on', () => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(7)} />);
    // Six turns reach picture 6, which has no thumbnail of its own, so the outline falls on the
    // last one, index 5.
    for (let page = 0; page < 6; page++) swipe('MainImageSelectWidget.carousel');
    expect(carouselPicture()).toBe('http://localhost/pictures/6.svg');
    expect(isOutlined(5)).toBe(true);
    expect(outlinedThumbnails()).toBe(1);
  });

  it('a thumbnail brings the carousel to its own page', () => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(5)} />);
    // Page 23 of 5 pictures shows picture 3.
    for (let page = 0; page < 23; page++) swipe('MainImageSelectWidget.carousel');
    expect(isOutlined(3)).toBe(true);
    // The press goes to page 1 itself, not to page 21, the nearby page that shows the same
    // picture.
    fireEvent.press(thumbnail(1));
    expect([carouselPage(), isOutlined(1)]).toEqual([1, true]);
  });

  it('without pictures shows one grey square, no thumbnails and no light box', () => {
    renderInScreen(<MainImageSelectWidget productDetailData={withPictures(0)} />);
    expect(screen.getByTestId('MainImageSelectWidget.empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^MainImageSelectWidget\.thumbnail\./)).toHaveLength(0);
    expect(screen.queryAllByLabelText('放大圖片')[0] ?? null).toBeNull();
  });
});

describe('LightBox', () => {
  // Renders the widget inside the app's routes, since the light box is a route of its own, and
  // checks that it opened. The opener can be replaced to enter another way than by the enlarge
  // button.
  async function openLightBox(count: number, opener: () => void = () => fireEvent.press(screen.getAllByLabelText('放大圖片')[0])) {
    const app = renderAppRoutes(undefined, { shellBody: <MainImageSelectWidget productDetailData={withPictures(count)} /> });
    await flush();
    act(opener);
    await flush();
    await flush();
    expect(screen.getByTestId('route-lightbox')).toBeTruthy();
    return app;
  }

  it('swiping moves the product page\'s carousel along; after a drag down it shows the picture last seen', async () => {
    const app = await openLightBox(5);
    // Twelve turns with 5 pictures end on picture 2, so the strip must mark index 2 and nothing
    // else.
    for (let page = 0; page < 12; page++) swipe('LightBox.gallery');
    const strip = screen.getAllByTestId(/^LightBox\.thumbnail\./).filter((view) => view.props.accessibilityState?.selected);
    expect(strip.map((view) => view.props.testID)).toEqual(['LightBox.thumbnail.2']);

    dragBy(screen.getByTestId('route-lightbox'), 0, 300);
    await flush();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(app.routeNames()).toEqual(['mainPage']);
    // Page 12, not 2, shows that the carousel followed the gallery page by page and was not set
    // from the picture index afterwards.
    expect([carouselPage(), carouselPicture(), isOutlined(2)]).toEqual([12, 'http://localhost/pictures/2.svg', true]);
  });

  it('"+More" opens it on the carousel\'s page; a strip thumbnail jumps there', async () => {
    // The thumbnail pressed is the sixth, yet the gallery opens on page 0, because the carousel
    // has not moved.
    await openLightBox(7, () => fireEvent.press(thumbnail(5)));
    expect(screen.getByTestId('LightBox.gallery.page.0')).toBeTruthy();
    // The label counts from 1 and pages from 0, so picture 5 is page 4. The search is limited to
    // the light box route so that a button on the page beneath cannot match.
    fireEvent.press(within(screen.getByTestId('route-lightbox')).getByRole('button', { name: '第 5 張圖片' }));
    expect(screen.getByTestId('LightBox.gallery.page.4')).toBeTruthy();
    expect(isOutlined(4)).toBe(true);
  });

  it('zooming hides the close icon and the strip and unzooming shows them; it opens with them shown after a zoomed close', async () => {
    const app = await openLightBox(3);
    // Calls the zoom view's onTransform directly in place of a pinch; zoomLevel is the one value
    // that varies here.
    const zoomTo = (zoomLevel: number) =>
      act(() => screen.UNSAFE_getAllByProps({ initialZoom: 1 })[0].props.onTransform({ zoomLevel, offsetX: 0, offsetY: 0, originalWidth: 1, originalHeight: 1, originalPageX: 0, originalPageY: 0 }));
    zoomTo(2.5);
    expect(screen.queryByLabelText('關閉')).toBeNull();
    expect(screen.queryByTestId('LightBox.strip')).toBeNull();
    zoomTo(1);
    expect(screen.getByLabelText('關閉')).toBeTruthy();
    expect(screen.getByTestId('LightBox.strip')).toBeTruthy();

    // Left while zoomed (by the system's back), it opens again with its controls.
    zoomTo(3);
    // Confirms that the controls are still switched off in the store when the page is left, so the
    // checks after reopening prove that they were switched on again.
    expect(app.store.getState().lightboxState.showBottomImage).toBe(false);
    act(() => closeCurrentPage(app.shell()));
    await flush();
    act(() => jest.advanceTimersByTime(500));
    await flush();
    fireEvent.press(screen.getAllByLabelText('放大圖片')[0]);
    await flush();
    expect(screen.getByLabelText('關閉')).toBeTruthy();
    expect(screen.getByTestId('LightBox.strip')).toBeTruthy();
  });
});

describe('the strip\'s scroll to a thumbnail', () => {
  const S = 380;
  const w = calculateThumbnailWidth(S);
  // The furthest the strip can scroll with twelve thumbnails in a window of width S.
  const maxOffset = 12 * w - 4 - S;
  // Rows give the index, the current offset and the expected target, where undefined means no
  // scroll. Centring puts the thumbnail's left edge, index × w, half of the spare width S - w from
  // the window's edge. At offset 3.5 × w thumbnail 3 is half cut off, so it is centred; centring
  // index 11 would pass maxOffset, so the target stops there.
  it.each([
    ['a whole thumbnail stays', 2, 0, undefined],
    ['the first goes to the start', 0, 3 * w, 0],
    ['a later one comes to the middle', 7, 0, 7 * w - (S - w) / 2],
    ['one cut at the left edge comes to the middle', 3, 3.5 * w, 3 * w - (S - w) / 2],
    ['the last stops at the end', 11, 0, maxOffset],
  ])('%s', (_case, index, offset, target) => expect(thumbnailScrollTarget(index, offset, S, maxOffset)).toBe(target));
});
