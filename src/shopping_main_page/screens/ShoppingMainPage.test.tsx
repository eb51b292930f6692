// The kit's test support sets up the gesture library's stand-ins, so it comes first.
import { renderPages } from '@/test_support/render_with_store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '@/environments/environment';
import { Analytics } from '@/platform/analytics';
import { Marketing } from '@/platform/marketing';
import type { Header, SubCategories, TotalCategories } from '@/shopping_main_page/models/header_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { SORT_FILTER_HISTORY } from '@/shopping_main_page/services/sort_filter_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { titleColourOf } from '@/shopping_main_page/widgets/ShoppingMenuWidget';
import { ShoppingMainPage } from './ShoppingMainPage';

/**
 * The assertions build their expected links with this helper too, so they match by structure, not
 * by object identity.
 */
const link = (code: string) => ({ action: 'category', param: { cateid: code } });
/**
 * The default level '3' marks an ordinary row, while `node` passes '1' for the section's own
 * entry.
 */
const row = (code: string, title: string, cateLevel = '3'): SubCategories => ({ title, appLink: link(code), cateLevel, link: `/c/${code}` });
/** A second-level node whose rows start with its own entry. */
const node = (code: string, title: string, rows: SubCategories[] | undefined = [row(`${code}01`, `${title}一`), row(`${code}02`, `${title}二`)]): SubCategories => ({
  title,
  appLink: link(code),
  link: `/c/${code}`,
  subCategories: rows && [row(code, title, '1'), ...rows],
});

/**
 * Codes follow the position: index 3 gives EC_0104, 收納櫃. The tests rely on this pairing when they
 * press `categoryMenuTitle3` and expect that code in the log.
 */
const FURNITURE: TotalCategories = {
  title: '家具',
  appLink: link('EC_01'),
  subCategories: ['沙發', '椅子', '桌子', '收納櫃', '燈具', '地毯'].map((title, index) => node(`EC_010${index + 1}`, title)),
};
const BEDDING: TotalCategories = { title: '寢具', appLink: link('EC_02'), subCategories: [node('EC_0201', '床墊'), node('EC_0202', '枕頭')] };
/**
 * With neither sub-categories nor a title colour, this top is left out of the strip but still
 * takes up index 1, so OFFERS keeps index 2 and BEDDING index 3.
 */
const STORY: TotalCategories = { title: '品牌故事', appLink: link('EC_07') };
/**
 * The colour is written in lower case without "#", so the strip test also covers its normalising
 * to #D84315.
 */
const OFFERS: TotalCategories = { title: '會員好康', appLink: { param: { url: 'https://shop.example/event/offers' } }, titleLink: 'https://shop.example/event/offers', titleTextColor: 'd84315' };

/**
 * This spy is reset before each test, so a test has to choose the header's answer before it
 * renders the page.
 */
const getHeader = jest.spyOn(ShoppingCategoriesService.instance, 'getHeader');
/**
 * The resolved stub keeps presses from opening anything. It is only cleared between tests, not
 * reset, because a reset would drop this answer.
 */
const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue(undefined);
/**
 * No spy is installed here: the cast relies on the prototype's `scrollTo` already being a jest
 * mock, which `mockClear` and the call assertions need.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const ITEM_HEIGHT = 200;

function ScannerStandIn() {
  return <View testID="scanner" />;
}

/**
 * Opens the tab with a header made of the given tops. The default order matters, because the
 * strip's test ids carry the position in this list: furniture 0, story 1, offers 2, bedding 3.
 */
async function openTab(totalCategories: TotalCategories[] = [FURNITURE, STORY, OFFERS, BEDDING]) {
  getHeader.mockResolvedValue({ data: { totalCategories } satisfies Header });
  renderPages({ ShoppingMainPage, barcodeScannerScreen: ScannerStandIn });
  // Waiting inside `act` lets the header promise settle and the resulting renders finish before a
  // test queries the screen.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Lays the right pane out: its height, and items of ITEM_HEIGHT one below the other. */
function layOut(paneHeight: number) {
  fireEvent(screen.getByTestId('category-menu-sections'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: paneHeight } } });
  screen.getAllByTestId(/^category-menu-item-/).forEach((item, index) =>
    fireEvent(item, 'layout', { nativeEvent: { layout: { x: 0, y: index * ITEM_HEIGHT, width: 300, height: ITEM_HEIGHT } } }),
  );
}

/**
 * `getByTestId` throws when the element is absent, so false means present but not selected.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Returns the ids of all the highlighted left titles, so comparing with a one-element list also
 * proves that no second title is highlighted.
 */
const selectedTitles = () => screen.getAllByTestId(/^categoryMenuTitle\d+$/).filter((title) => title.props.accessibilityState?.selected).map((title) => title.props.testID);

beforeAll(() => HiveService.instance.initHive());

beforeEach(async () => {
  // The box outlives a single test, so a sort history stored by one would otherwise be seen by the
  // next.
  await HiveService.instance.forceClearAllBox();
  getHeader.mockReset();
  linkAction.mockClear();
  scrollTo.mockClear();
});

describe('ShoppingMainPage', () => {
  it('shows the loading indicator while the header is on its way', async () => {
    // A promise that never settles holds the page in its waiting state for the whole test.
    getHeader.mockReturnValue(new Promise(() => undefined));
    renderPages({ ShoppingMainPage });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.UNSAFE_queryByType(SharedProgressIndicatorWidget)).not.toBeNull();
  });

  // Covers both ways to end up without a header: a rejected request, and a fulfilled one whose
  // response carries no data.
  it.each([
    ['fails', () => getHeader.mockRejectedValue(new Error('offline'))],
    ['answers without a header', () => getHeader.mockResolvedValue({ message: 'error' })],
  ])('stays empty when the header request %s', async (_case, answer) => {
    answer();
    renderPages({ ShoppingMainPage });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.UNSAFE_queryByType(SharedProgressIndicatorWidget)).toBeNull();
    // The missing indicator alone would not prove the page is empty, so the search bar must be
    // absent as well.
    expect(screen.queryByTestId('search-bar-field')).toBeNull();
  });

  it('opens the scanner from the bar\'s icon and clears the sort history when the menu is built', async () => {
    // Stored before the tab opens, so finding nothing afterwards shows that building the menu
    // removed it.
    HiveService.instance.getMainBox().put(SORT_FILTER_HISTORY, '["價格由低到高"]');
    await openTab();
    expect(HiveService.instance.getMainBox().get(SORT_FILTER_HISTORY)).toBeUndefined();
    fireEvent.press(screen.getByLabelText('掃描商品碼'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('scanner')).toBeTruthy();
  });
});

describe('ShoppingMenuWidget strip', () => {
  it('shows the tops with sub-categories or a title colour; a coloured top opens its page and keeps the selection', async () => {
    await openTab();
    expect(screen.getByTestId('shopping-top-category-0')).toBeTruthy();
    expect(screen.queryByTestId('shopping-top-category-1')).toBeNull();
    expect(StyleSheet.flatten(within(screen.getByTestId('shopping-top-category-2')).getByText('會員好康').props.style).color).toBe('#D84315');
    fireEvent.press(screen.getByTestId('shopping-top-category-2'));
    // The top's `titleLink` goes along as the web address beside its app link. The two selection
    // checks below show that the press leaves furniture highlighted.
    expect(linkAction).toHaveBeenCalledWith(OFFERS.appLink, expect.anything(), { link: OFFERS.titleLink });
    expect(isSelected('shopping-top-category-0')).toBe(true);
    expect(isSelected('shopping-top-category-2')).toBe(false);
  });

  it('shows another top\'s menu from its top and logs its first section', async () => {
    await openTab();
    // The items need their offsets before a title is pressed, since the scroll target comes from
    // the measured positions.
    layOut(600);
    // Moves the furniture menu off its first section, so the later return to title 0 is a real
    // change.
    fireEvent.press(screen.getByTestId('categoryMenuTitle3'));
    const furniturePane = screen.getByTestId('category-menu-sections');
    // Drops the event logged by the title press, leaving only what the change of top logs.
    Analytics.reset();
    fireEvent.press(screen.getByTestId('shopping-top-category-3'));
    // An empty async `act` flushes promise work started by the press before the new menu is
    // checked.
    await act(async () => {});
    expect(screen.getByText('全部床墊')).toBeTruthy();
    expect(selectedTitles()).toEqual(['categoryMenuTitle0']);
    // A new pane, so not scrolled where the other top's pane was.
    expect(screen.getByTestId('category-menu-sections')).not.toBe(furniturePane);
    expect(Analytics.events).toEqual([{ name: 'category_click', parameters: { category1: 'EC_0201', category1_name: '床墊' } }]);
  });
});

describe('titleColourOf', () => {
  // Six hex digits are accepted with or without "#" and come back in upper case with it; the
  // three-digit form, a colour name and an unset value give undefined.
  it.each([
    ['#D84315', '#D84315'],
    ['d84315', '#D84315'],
    ['#c62828', '#C62828'],
    ['#FFF', undefined],
    ['red', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, colour) => expect(titleColourOf(text)).toBe(colour));
});

describe('ShoppingCategoriesWidget', () => {
  it('brings a left title\'s section to the top and logs it; scrolling moves the highlight', async () => {
    await openTab();
    layOut(600);
    Analytics.reset();
    fireEvent.press(screen.getByTestId('categoryMenuTitle3'));
    expect(Analytics.events).toEqual([{ name: 'category_click', parameters: { category1: 'EC_0104', category1_name: '收納櫃' } }]);
    // Three items of 200 lie above the fourth section, so the target is y = 600, reached without
    // animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 3 * ITEM_HEIGHT, animated: false });
    expect(selectedTitles()).toEqual(['categoryMenuTitle3']);
    // Offset 5 × 200 + 10 = 1010 falls inside the item spanning 1000 to 1200, which is index 5.
    fireEvent.scroll(screen.getByTestId('category-menu-sections'), { nativeEvent: { contentOffset: { x: 0, y: 5 * ITEM_HEIGHT + 10 } } });
    expect(selectedTitles()).toEqual(['categoryMenuTitle5']);
  });

  it('fills a 610-high pane of 3 sections with 9 blank boxes, dividers after the sections only', async () => {
    await openTab([{ ...BEDDING, subCategories: [node('EC_0201', '床墊'), node('EC_0202', '枕頭'), node('EC_0203', '被子')] }]);
    layOut(610);
    // The 3 sections and the 9 blanks share the item test id, giving 12, while the divider count
    // of 3 shows that blanks carry none.
    expect(screen.getAllByTestId(/^category-menu-item-/)).toHaveLength(12);
    expect(screen.getAllByTestId('category-menu-blank')).toHaveLength(9);
    expect(screen.getAllByTestId('category-menu-divider')).toHaveLength(3);
  });

  it('lists a section\'s rows but not its own entry, keyed by section and row', async () => {
    await openTab();
    // The row number is the position in the node's list. The node's own entry holds position 0, so
    // the visible rows start at 1.
    expect(screen.getByTestId('categoryMenuItem0_1')).toBeTruthy();
    expect(screen.getByTestId('categoryMenuItem0_2')).toBeTruthy();
    expect(screen.queryByTestId('categoryMenuItem0_0')).toBeNull();
  });

  it('opens a row by its own link, logging both levels', async () => {
    await openTab();
    // Section 1 is 椅子 (EC_0102) and position 2 is its second real row, hence EC_010202, 椅子二.
    fireEvent.press(screen.getByTestId('categoryMenuItem1_2'));
    expect(linkAction).toHaveBeenCalledWith(link('EC_010202'), expect.anything(), { link: '/c/EC_010202' });
    expect(Analytics.events).toContainEqual({
      name: 'category_click',
      parameters: { category1: 'EC_0102', category1_name: '椅子', category2: 'EC_010202', category2_name: '椅子二' },
    });
    expect(Marketing.calls).toContainEqual({ kind: 'logEvent', name: 'category_viewed', parameters: { category_name: '椅子二' } });
  });

  // Each case gives the section, the number of rows drawn, and the link and address its header
  // must open. With only its own entry, the section opens an empty app link with a full web
  // address; the other two pass on the node's own link and path.
  it.each([
    ['its own entry only', { ...node('EC_0201', '床墊'), subCategories: [row('EC_0201', '床墊', '1')] }, 0, {}, `${Environment.ecApiHost}c/EC_0201`],
    ['no rows', { ...node('EC_0201', '床墊'), subCategories: undefined }, 0, link('EC_0201'), '/c/EC_0201'],
    ['rows but no entry of its own', { ...node('EC_0201', '床墊'), subCategories: [row('EC_020101', '床墊一')] }, 1, link('EC_0201'), '/c/EC_0201'],
  ])('opens a section of %s from its header', async (_case, section, rowCount, expectedLink, address) => {
    await openTab([{ ...BEDDING, subCategories: [section] }]);
    expect(screen.queryAllByTestId(/^categoryMenuItem0_/)).toHaveLength(rowCount);
    // The header's text is the section title with 全部 in front, which is how it is told apart from
    // the left title 床墊.
    fireEvent.press(screen.getByText('全部床墊'));
    expect(linkAction).toHaveBeenCalledWith(expectedLink, expect.anything(), { link: address });
  });
});
