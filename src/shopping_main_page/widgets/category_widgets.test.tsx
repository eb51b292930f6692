/*
 * Tests the breadcrumb, chips and banner of a category page by rendering each one and pressing its
 * texts. Most tests replace the services that open a destination with spies and check which one
 * was called and with what. One breadcrumb test replaces the data requests instead, so that the
 * real navigation runs as far as the analytics event. Chip folding depends on a measured height,
 * which the tests supply by firing layout events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import type { ApiBreadcrumb } from '@/shared/shared_models/zubo_data/api_breadcrumb_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { renderInScreen } from '@/test_support/render_with_store';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

import { ProductCategoryBanner } from './ProductCategoryBanner';
import { ProductCategoryBreadcrumbWidget } from './ProductCategoryBreadcrumbWidget';
import { CHIPS_OVERFLOW_HEIGHT, ProductCategoryChips } from './ProductCategoryChips';

/**
 * Ends with a slash, so expected addresses are built by appending a path without its leading
 * slash: "/c/EC_05" becomes SHOP followed by "c/EC_05".
 */
const SHOP = 'https://www.zubo.com.tw/';
/**
 * The code goes into both the cateid parameter and the link, so a test can tell from the call
 * which of the two was used.
 */
const crumb = (code: string, title: string, action = 'category'): ApiBreadcrumb => ({
  appLink: { action, param: { cateid: code } },
  link: `/c/${code}`,
  title,
});

// The host has to be loaded before a widget turns a relative link into a full address.
beforeAll(() => Environment.load(`ecApiHost=${SHOP}`));
// The spies sit on shared service instances and a prototype, so without restoring them one test's
// fake answers would carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Stops both ways of opening a level from doing anything real, and returns both spies so that a
 * test can check that one was called and the other was not.
 */
function spyOnOpeners() {
  return {
    list: jest.spyOn(ShoppingCategoriesService.instance, 'navigateToCategoryPageWithoutAnimation').mockResolvedValue(),
    link: jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue(),
  };
}

describe('ProductCategoryBreadcrumbWidget', () => {
  // Two levels are the shortest path that tells the cases apart: one chevron between them, plus
  // one after the last unless it is hidden.
  const two = [crumb('EC_01', '家具'), crumb('EC_0101', '沙發')];

  // The title's placeholders take the row's values in order: the case name, the flag and the
  // number of chevrons.
  it.each([
    ['a category page', false, 2],
    ['the product page', true, 1],
  ])('on %s (hideLastChevron %p) a path of two shows %i chevrons', (_case, hideLastChevron, chevrons) => {
    renderInScreen(<ProductCategoryBreadcrumbWidget breadcrumbs={two} hideLastChevron={hideLastChevron} />);
    expect(screen.getAllByTestId('ProductCategoryBreadcrumbWidget.chevron')).toHaveLength(chevrons);
  });

  // Both kinds of level are rendered in one path, so the choice is shown to depend on the pressed
  // crumb's action and not on the whole breadcrumb.
  it('a level the web shop shows as a page opens its address; any other opens its list', () => {
    const openers = spyOnOpeners();
    renderInScreen(<ProductCategoryBreadcrumbWidget breadcrumbs={[crumb('EC_05', '季節特輯', 'shopCategory'), crumb('EC_01', '家具')]} hideLastChevron={false} />);
    fireEvent.press(screen.getByText('季節特輯'));
    // The app link is passed as an empty object, which leaves the full web address as the sole
    // destination.
    expect(openers.link).toHaveBeenCalledWith({}, expect.anything(), { link: `${SHOP}c/EC_05` });
    expect(openers.list).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('家具'));
    expect(openers.list).toHaveBeenCalledWith(expect.anything(), 'EC_01');
    // Still one call, the one from the first press: opening the list did not also go through the
    // link service.
    expect(openers.link).toHaveBeenCalledTimes(1);
  });
  // The navigation method is left real here; just the two requests it depends on are answered.
  it('a level opened as a list reports the path to it, one pair of parameters per level', async () => {
    jest.spyOn(ShoppingCategoriesService.instance, 'getZuboCategory').mockResolvedValue({ data: { pageType: 'productList' } });
    jest.spyOn(ShoppingSearchService.instance, 'getCategoryData').mockResolvedValue({
      data: {
        categoryCode: 'EC_0101',
        categoryName: '沙發',
        apiBreadcrumb: [crumb('EC_01', '家具')],
        sorts: [],
        shopCategoryList: [{ title: '沙發', selected: true, link: '/c/EC_0101' }],
      },
    });
    renderInScreen(<ProductCategoryBreadcrumbWidget breadcrumbs={[crumb('EC_01', '家具'), crumb('EC_0101', '沙發')]} hideLastChevron={false} />);
    fireEvent.press(screen.getByText('沙發'));
    // An empty async act lets the resolved replies and the state updates after them run before the
    // events are read.
    await act(async () => {});
    // The reply's apiBreadcrumb holds the parent alone, yet the event must name both levels,
    // numbered from the top down. toEqual on the whole list also rules out a second
    // category_click.
    expect(Analytics.events.filter((event) => event.name === 'category_click').map((event) => event.parameters)).toEqual([
      { category1: 'EC_01', category1_name: '家具', category2: 'EC_0101', category2_name: '沙發' },
    ]);
  });
});

describe('ProductCategoryChips', () => {
  // One selected and one unselected chip, each with its own code, so a wrong target would show in
  // the call.
  const chips = {
    shopCategoryList: [
      { title: '沙發', selected: true, appLink: { param: { cateid: 'EC_0101' } } },
      { title: '布沙發', selected: false, appLink: { param: { cateid: 'EC_010101' } } },
    ],
  };
  // The test renderer computes no layout, so the height of the chip text has to be reported by
  // hand.
  const laidOut = (height: number) =>
    fireEvent(screen.getByTestId('ProductCategoryChips.text'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height } } });

  it('marks the list’s own category and opens another from its chip', () => {
    const openers = spyOnOpeners();
    renderInScreen(<ProductCategoryChips filterProduct={chips} />);
    expect(screen.getByRole('button', { name: '沙發', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('布沙發'));
    expect(openers.list).toHaveBeenCalledWith(expect.anything(), 'EC_010101');
  });

  it('chips that fit in one line have no button', () => {
    renderInScreen(<ProductCategoryChips filterProduct={chips} />);
    // A height 12 below the threshold stands for chips that fit in one line; neither label of the
    // button may appear.
    laidOut(CHIPS_OVERFLOW_HEIGHT - 12);
    expect(screen.queryByText('收合全部')).toBeNull();
    expect(screen.queryByText('展開全部')).toBeNull();
  });

  it('longer chips start fully shown with "收合全部"; a tap folds them to one line with "展開全部", and back', () => {
    renderInScreen(<ProductCategoryChips filterProduct={chips} />);
    // 64 stands for chips that wrap onto several lines.
    laidOut(64);
    expect(screen.getByTestId('ProductCategoryChips.text')).not.toHaveStyle({ overflow: 'hidden' });
    fireEvent.press(screen.getByText('收合全部'));
    expect(screen.getByTestId('ProductCategoryChips.text')).toHaveStyle({ overflow: 'hidden' });
    // The folded chips are one line high; that does not take the button away.
    laidOut(28);
    // Pressing the unfold label after the small layout proves that the button survived it and that
    // the fold can be undone.
    fireEvent.press(screen.getByText('展開全部'));
    expect(screen.getByText('收合全部')).toBeTruthy();
  });
});

describe('ProductCategoryBanner', () => {
  // A path gets the shop's host in front of it, while a full address passes through unchanged,
  // even on another host.
  it.each([
    ['a path', '/c/EC_01', `${SHOP}c/EC_01`],
    ['a full address', 'https://event.zubo.com.tw/summer', 'https://event.zubo.com.tw/summer'],
  ])('shows the heading and a button that opens the banner’s link, %s, in the web view', (_case, link, address) => {
    // Spying on the prototype catches the call whichever instance of the service the widget uses.
    const open = jest.spyOn(NavigationService.prototype, 'goToInAppWebview').mockResolvedValue(undefined);
    renderInScreen(<ProductCategoryBanner banner={{ mainHeading: '家具特輯', text: '家具精選', link, mobileImageMediasUrl: `${SHOP}banner.svg` }} />);
    expect(screen.getByText('家具特輯')).toBeTruthy();
    fireEvent.press(screen.getByText('家具精選'));
    expect(open).toHaveBeenCalledWith(address);
  });
});
