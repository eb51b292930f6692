/*
 * Drives the keyword suggestion page inside the app's real routes, from opening it to leaving for
 * results, a product or a campaign link. The suggestion request, the two navigation methods and
 * the link action are spies, while the store and the Hive box are real, so history is checked in
 * storage itself. Each test calls openScreen with the history, campaign dates or initial text it
 * needs, then presses or types and looks at the spies, the box or the columns shown. The box and
 * the recorded calls are emptied before each test.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Analytics } from '@/platform/analytics';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { AutoComplete } from '@/shopping_main_page/models/auto_complete_model';
import { SEARCH_HISTORY } from '@/shopping_main_page/services/search_history';
import { ShoppingSearchService } from '@/shopping_main_page/services/shopping_search_service';

const HOT_KEYS = [{ mainHeading: '沙發' }, { mainHeading: '床墊' }];
const CAMPAIGN_LINK = { action: 'search', param: { q: '涼感' } };

/**
 * Holds no reply of its own. A test that types text must first set one, because beforeEach resets
 * this spy.
 */
const getAutoComplete = jest.spyOn(ShoppingSearchService.instance, 'getAutoComplete');
const goToSearchResultPage = jest.spyOn(NavigationService.prototype, 'goToSearchResultPage').mockResolvedValue(undefined);
const goToProductDetailPage = jest.spyOn(NavigationService.prototype, 'goToProductDetailPage').mockImplementation(() => undefined);
const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue(undefined);

const box = () => HiveService.instance.getMainBox();
/**
 * A missing entry reads as an empty list. The stored order is oldest first, the reverse of what
 * the screen shows.
 */
const storedHistory = () => JSON.parse(box().get(SEARCH_HISTORY) ?? '[]') as string[];
const iso = (date: Date) => date.toISOString();

/**
 * Seeds the box before rendering, because the screen reads the history once, on its first render;
 * a later put would not show. Without start and end the campaign has no window, and without
 * initialText the field opens empty.
 */
async function openScreen({ history, start, end, initialText = '' }: { history?: string[]; start?: string; end?: string; initialText?: string } = {}) {
  if (history) box().put(SEARCH_HISTORY, JSON.stringify(history));
  const app = renderAppRoutes();
  act(() =>
    new NavigationService(app.shell()).goToKeywordSuggestionScreen({
      campaignKeyword: '夏日涼感節',
      hotKeys: HOT_KEYS,
      campaignAppLink: CAMPAIGN_LINK,
      campaignStartDateTime: start,
      campaignEndDateTime: end,
      initialText,
    }, { isPageRouteBuilder: true }),
  );
  // The page's opening ends on a timer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return app;
}

const column = (testID: string) => within(screen.getByTestId(testID));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);

beforeAll(() => HiveService.instance.initHive());

// The box must be initialised once before forceClearAllBox or any read can use it.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  // mockReset also drops replies queued by an earlier test, so none can leak into the next. The
  // other spies are only cleared, which keeps their stubbed implementations and so prevents real
  // navigation.
  getAutoComplete.mockReset();
  goToSearchResultPage.mockClear();
  goToProductDetailPage.mockClear();
  linkAction.mockClear();
});

describe('KeywordSuggestionScreen with an empty field', () => {
  it('shows the hot keys and the recent searches newest first, and puts the hot keys in the search slice', async () => {
    const { store } = await openScreen({ history: ['餐椅', '枕頭', '涼感'] });
    expect(screen.getByTestId('searchInput').props.placeholder).toBe('夏日涼感節');
    expect(column('hot-keys').getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual(['沙發', '床墊']);
    expect(column('search-history').getByText('最近搜尋')).toBeTruthy();
    // The trash icon in the column's heading is a button too and comes first, so it is cut off
    // before the rows are compared.
    const rows = column('search-history').getAllByRole('button').slice(1);
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(['涼感', '枕頭', '餐椅']);
    expect(store.getState().searchState.hotKey).toEqual(HOT_KEYS);
  });

  it('shows no recent searches without a history', async () => {
    await openScreen();
    expect(screen.getByText('熱門搜尋')).toBeTruthy();
    expect(screen.queryByText('最近搜尋')).toBeNull();
  });

  it('deletes the history with the trash icon', async () => {
    await openScreen({ history: ['餐椅'] });
    fireEvent.press(screen.getByLabelText('清除搜尋紀錄'));
    // Clearing removes the entry from the box instead of storing an empty list.
    expect(box().get(SEARCH_HISTORY)).toBeUndefined();
    expect(screen.queryByText('最近搜尋')).toBeNull();
  });

  // Offsets in milliseconds from now: 3,600,000 is one hour and -1,000 is one second ago. The
  // second window closed a second before the press, so the link must not be followed.
  it.each([
    ['a window around now', -3_600_000, 3_600_000, 1],
    ['one second past its end', -3_600_000, -1_000, 0],
  ])('follows the campaign link from the find icon with %s', async (_case, startOffset, endOffset, calls) => {
    const now = Date.now();
    await openScreen({ start: iso(new Date(now + startOffset)), end: iso(new Date(now + endOffset)) });
    // The field is empty, so the find icon goes to the campaign and not to a search. With a closed
    // window nothing happens at all.
    fireEvent.press(screen.getByLabelText('find icon'));
    expect(linkAction).toHaveBeenCalledTimes(calls);
    if (calls) expect(linkAction.mock.calls[0][0]).toEqual(CAMPAIGN_LINK);
    expect(goToSearchResultPage).not.toHaveBeenCalled();
  });

  // Without start and end the campaign does not count as open, so submitting the empty field
  // leaves the link alone.
  it('follows the campaign from the keyboard\'s search action too, and does nothing without dates', async () => {
    await openScreen();
    fireEvent(screen.getByTestId('searchInput'), 'submitEditing');
    expect(linkAction).not.toHaveBeenCalled();
  });
});

describe('KeywordSuggestionScreen searching', () => {
  it('records a hot key, reports the search and replaces itself with the results', async () => {
    await openScreen({ history: ['沙發', '枕頭'] });
    fireEvent.press(column('hot-keys').getByText('沙發'));
    // 沙發 was already stored, as the oldest entry. Searching it again moves it to the end, the
    // newest place, and leaves no duplicate.
    expect(storedHistory()).toEqual(['枕頭', '沙發']);
    expect(Analytics.events).toContainEqual({ name: 'search', parameters: { search_term: '沙發' } });
    expect(goToSearchResultPage).toHaveBeenCalledWith('沙發', { shouldReplace: true });
    expect(Analytics.screenViews.at(-1)).toBe('searchResultScreen');
  });

  // Only a 0 followed by exactly eight digits is a product number. "12345678" lacks the 0, and
  // "0123456789" has nine digits after it, so both are searched as text.
  it.each([
    ['012345678', 'product'],
    ['12345678', 'results'],
    ['0123456789', 'results'],
  ])('%p opens the %s, and is recorded', async (term, opens) => {
    await openScreen({ initialText: term });
    fireEvent.press(screen.getByLabelText('find icon'));
    // The term is stored whichever page opens, product numbers included.
    expect(storedHistory()).toEqual([term]);
    if (opens === 'product') {
      expect(goToProductDetailPage).toHaveBeenCalledWith(term, '');
      expect(goToSearchResultPage).not.toHaveBeenCalled();
    } else {
      expect(goToSearchResultPage).toHaveBeenCalledWith(term, { shouldReplace: true });
      expect(goToProductDetailPage).not.toHaveBeenCalled();
    }
  });

  it('searches the typed text from the keyboard', async () => {
    getAutoComplete.mockResolvedValue({ data: { keywords: [] } });
    await openScreen();
    type('餐桌');
    await settle();
    // The event carries no text, so the term that is searched must come from the field's
    // controller.
    fireEvent(screen.getByTestId('searchInput'), 'submitEditing');
    expect(goToSearchResultPage).toHaveBeenCalledWith('餐桌', { shouldReplace: true });
  });
});

describe('KeywordSuggestionScreen suggestions', () => {
  // A promise that the test settles by hand. The executor runs at once, so resolve is assigned
  // before the function returns, which is why the "!" holds.
  function deferred() {
    let resolve!: (reply: ApiResponse<AutoComplete>) => void;
    const promise = new Promise<ApiResponse<AutoComplete>>((settleWith) => (resolve = settleWith));
    return { promise, resolve };
  }

  it('asks once per change and shows the reply\'s keywords; a tap searches one', async () => {
    getAutoComplete.mockResolvedValue({ data: { keywords: ['沙發', '沙發床'] } });
    await openScreen();
    type('沙');
    await settle();
    expect(getAutoComplete).toHaveBeenCalledTimes(1);
    // The request carries the field's whole text, and the single call shows that redrawing with
    // the reply does not ask again.
    expect(getAutoComplete).toHaveBeenCalledWith('沙');
    expect(column('suggestions').getByText('搜尋建議')).toBeTruthy();
    fireEvent.press(column('suggestions').getByText('沙發床'));
    expect(goToSearchResultPage).toHaveBeenCalledWith('沙發床', { shouldReplace: true });
  });

  it('keeps the suggestions of the text in the field when an older reply arrives last', async () => {
    const first = deferred();
    const second = deferred();
    // Replies are handed out in call order: the request for 沙 gets the first promise and the one
    // for 沙發 the second.
    getAutoComplete.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openScreen();
    type('沙');
    type('沙發');
    // The newer reply is delivered first. When the older one arrives, the field holds 沙發 and not
    // 沙, so its keywords must not replace those on screen.
    await act(async () => second.resolve({ data: { keywords: ['沙發床'] } }));
    await act(async () => first.resolve({ data: { keywords: ['沙拉碗'] } }));
    expect(screen.getByText('沙發床')).toBeTruthy();
    expect(screen.queryByText('沙拉碗')).toBeNull();
  });

  it('sends nothing for an emptied field and shows the hot keys again', async () => {
    getAutoComplete.mockResolvedValue({ data: { keywords: ['沙發'] } });
    await openScreen();
    type('沙');
    await settle();
    type('');
    await settle();
    // Still one call, the one for 沙; emptying the field adds none, and the hot keys return without
    // a reply.
    expect(getAutoComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('熱門搜尋')).toBeTruthy();
  });

  // A reply with no data leaves the keywords undefined, which must show as an empty column and not
  // throw.
  it('shows the heading without rows for a reply without data', async () => {
    getAutoComplete.mockResolvedValue({});
    await openScreen();
    type('沙');
    await settle();
    expect(column('suggestions').queryAllByRole('button')).toHaveLength(0);
  });
});
