/*
 * Drives the store filter sheet through the rendered app: the store page is opened, then the
 * filter button, the tiles and the sheet's buttons are pressed. A spy takes the place of getPos,
 * so each case decides what a search answers and afterwards reads the filter texts that were sent.
 * A reply has to be queued before the press that starts its search, and settle() is awaited before
 * the result is looked at. What reaches the list is judged by its cards and by the filter button's
 * text.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Location } from '@/platform/location';
import type { Position } from '@/platform/location/types';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import type { PosResponse } from '@/shop_information/models/pos_response_model';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { answer, areaFacet, openingFacet, origin, serviceFacet, store } from '@/test_support/store_finder_fixtures';

const service = ShopInformationService.instance;
/**
 * The number is the distance from origin in metres: Z1 reads "約 300 公尺" on its card further down.
 */
const stores = [store('Z1', 300), store('Z2', 2500), store('Z3', 9000)];
const first = answer(stores);

let getPos: jest.SpyInstance<Promise<ApiResponse<PosResponse>>, Parameters<typeof service.getPos>>;
beforeEach(() => {
  // With the device at origin and a standing answer of all three stores, a case needs to arrange
  // only what differs.
  Location.useDevice({ servicesOn: true, permission: 'granted', position: origin });
  getPos = jest.spyOn(service, 'getPos').mockResolvedValue(first);
});
afterEach(() => {
  // Open overlays are kept in the shared SharedOverlay, so one left behind would be counted by the
  // next test.
  act(() => SharedOverlay.closeAll());
  Location.useDevice(undefined);
  jest.restoreAllMocks();
});

const sheet = () => within(screen.getByTestId('ScaffoldBottomSheet'));
/**
 * The first call is the store page's own search on opening; what is left are the sheet's searches,
 * in order.
 */
const searchedFilters = () => getPos.mock.calls.slice(1).map(([options]) => options?.bwq);
/**
 * The label includes the count, so it has to match the latest answer: a value that answer lacks is
 * found under "(0)".
 */
const row = (label: string) => sheet().getByRole('checkbox', { name: label });

async function openSheet(opening = first, bwq?: string) {
  // This stays the answer to every later search that has no reply queued for it.
  getPos.mockResolvedValue(opening);
  const app = renderAppRoutes();
  await settle();
  act(() => new NavigationService(app.shell()).goToStorePage(bwq === undefined ? {} : { bwq }));
  await settle();
  // A pattern, because the button reads "篩選門市" on an unfiltered page and "已篩選門市 (1)" on one opened
  // with a filter that leaves one store.
  fireEvent.press(screen.getByRole('button', { name: /篩選門市/ }));
  await settle();
}

async function tick(label: string, reply: ApiResponse<PosResponse>) {
  getPos.mockResolvedValueOnce(reply);
  fireEvent.press(row(label));
  await settle();
}

describe('the store filter sheet', () => {
  it('searches on every tick: a new facet adds itself, its last value unticked removes it', async () => {
    await openSheet();
    expect(sheet().getByText('篩選門市')).toBeTruthy();
    await tick('智能選枕 (3)', answer([stores[0]!], [serviceFacet(['hasPillowSelection']), areaFacet()]));
    expect(row('智能選枕 (3)').props.accessibilityState).toMatchObject({ checked: true });
    await tick('北部 (3)', answer([stores[0]!], [serviceFacet(['hasPillowSelection']), areaFacet()]));
    await tick('智能選枕 (3)', answer(stores));
    // Facets stand in the order they were chosen, joined by "%7C". Unticking the pillow value
    // empties its facet, which is then left out, so the third search carries the area alone.
    expect(searchedFilters()).toEqual(['f_pos_service:hasPillowSelection', 'f_pos_service:hasPillowSelection%7Cf_area:north', 'f_area:north']);
  });

  it('greys a value a later answer lacks, in its first place', async () => {
    await openSheet();
    // The second list names the values this answer still has. The pillow value is not among them,
    // so its tile is filled in from the first answer with a count of 0.
    await tick('智能選墊 (3)', answer(stores, [serviceFacet(['hasPadSelection'], ['hasPadSelection', 'hasCafe']), areaFacet()]));
    const labels = sheet().getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(labels.slice(0, 3)).toEqual(['智能選枕 (0)', '智能選墊 (3)', 'ZUBO CAFE (3)']);
    expect(row('智能選枕 (0)').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  it('keeps every tile greyed after an answer without facets', async () => {
    await openSheet();
    await tick('北部 (3)', { status: true, data: { pos: stores } });
    const boxes = sheet().getAllByRole('checkbox');
    // The boxes come from the first answer's facets, which the sheet keeps for as long as it is
    // open.
    expect(boxes).toHaveLength(5);
    expect(boxes.every((box) => box.props.accessibilityState.disabled === true)).toBe(true);
  });

  it('opened with a filter shows its ticks, and another value of that facet sends both', async () => {
    const filtered = answer([stores[0]!], [serviceFacet(['hasPadSelection']), areaFacet()]);
    await openSheet(filtered, 'f_pos_service:hasPadSelection');
    expect(row('智能選墊 (3)').props.accessibilityState).toMatchObject({ checked: true });
    await tick('ZUBO CAFE (3)', filtered);
    // A tile reports all the ticked values of its facet, including the one ticked by the opening
    // filter, so both go out joined by "_".
    expect(searchedFilters()).toEqual(['f_pos_service:hasPadSelection_hasCafe']);
  });

  it('"確認" hands the answer to the list, which shows the filter; right after opening it only closes', async () => {
    await openSheet();
    // No search has run in this opening, so the sheet holds no answer to hand over and the list
    // stays as it was.
    fireEvent.press(sheet().getByRole('button', { name: '確認' }));
    await settle();
    expect(screen.queryByTestId('ScaffoldBottomSheet')).toBeNull();
    expect(screen.getByText('篩選門市')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '篩選門市' }));
    await settle();
    // The answer names Z3 before Z1, so the order checked below can only come from sorting.
    await tick('智能選枕 (3)', answer([stores[2]!, stores[0]!], [serviceFacet(['hasPillowSelection']), areaFacet()]));
    fireEvent.press(sheet().getByRole('button', { name: '確認' }));
    await settle();
    expect(screen.getByText('已篩選門市 (2)')).toBeTruthy();
    // The list takes the answer's stores nearest first.
    expect(screen.getAllByTestId(/^ShopListCardWidget\./).map((card) => card.props.testID)).toEqual(['ShopListCardWidget.Z1', 'ShopListCardWidget.Z3']);
  });

  it('"確認" lists the stores nearest to a position that arrived while the sheet was open', async () => {
    let arrive: (position: Position) => void = () => {};
    // The promise's executor runs at once, so arrive is already the real resolver when the sheet
    // opens. The position is then held back until a search has been answered.
    jest.spyOn(service, 'determinePosition').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await openSheet();
    await tick('智能選枕 (3)', answer(stores, [serviceFacet(['hasPillowSelection']), areaFacet()]));
    await act(async () => arrive(origin));
    await settle();
    fireEvent.press(sheet().getByRole('button', { name: '確認' }));
    await settle();
    expect(screen.getAllByTestId(/^ShopListCardWidget\./).map((card) => card.props.testID)).toEqual(['ShopListCardWidget.Z1', 'ShopListCardWidget.Z2', 'ShopListCardWidget.Z3']);
    expect(within(screen.getByTestId('ShopListCardWidget.Z1')).getByText('約 300 公尺')).toBeTruthy();
  });

  it('closed without "確認" drops what was ticked', async () => {
    await openSheet();
    await tick('智能選枕 (3)', answer([stores[0]!], [serviceFacet(['hasPillowSelection']), areaFacet()]));
    // Ticks live in the sheet until "確認" reads them, so popping it loses them and the next opening
    // starts from the list's own facets.
    act(() => SharedOverlay.pop());
    await settle();
    expect(screen.getByText('篩選門市')).toBeTruthy();
    expect(screen.getAllByTestId(/^ShopListCardWidget\./)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: '篩選門市' }));
    await settle();
    expect(row('智能選枕 (3)').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('"清除篩選" searches once per tile with an empty filter; "確認" then leaves the list unfiltered', async () => {
    const three = (selected: string[] = []) => answer(stores, [serviceFacet(selected), areaFacet(), openingFacet()]);
    await openSheet(three(['hasCafe']), 'f_pos_service:hasCafe');
    expect(screen.queryByTestId('ScaffoldBottomSheet')).toBeTruthy();
    // A standing reply rather than a single one, because clearing starts several searches.
    getPos.mockResolvedValue(three());
    fireEvent.press(sheet().getByRole('button', { name: '清除篩選' }));
    await settle();
    // Each of the three tiles reports its own clearing, and each report searches at once: three
    // facets give three empty filters.
    expect(searchedFilters()).toEqual(['', '', '']);
    fireEvent.press(sheet().getByRole('button', { name: '確認' }));
    await settle();
    expect(screen.getByText('篩選門市')).toBeTruthy();
  });

  it.each([
    ['an answer without success', () => getPos.mockResolvedValueOnce({ status: false })],
    ['an answer with stores but without success', () => getPos.mockResolvedValueOnce({ status: false, data: answer([stores[0]!], [serviceFacet(['hasPillowSelection']), areaFacet()]).data })],
    ['a failed search', () => getPos.mockRejectedValueOnce(new Error('offline'))],
  ])('after %s closes the progress dialog and changes nothing', async (_case, arrange) => {
    await openSheet();
    arrange();
    fireEvent.press(row('智能選枕 (3)'));
    await settle();
    // The one entry left is the sheet itself; the progress dialog is gone.
    expect(SharedOverlay.entries).toHaveLength(1);
    expect(row('智能選枕 (3)').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(sheet().getByRole('button', { name: '確認' }));
    await settle();
    expect(screen.getByText('篩選門市')).toBeTruthy();
  });

  it('blocks taps outside its progress dialog while a search runs', async () => {
    await openSheet();
    // A promise that never settles keeps the progress dialog open for inspection; the clean-up
    // after the test closes it.
    getPos.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(row('智能選枕 (3)'));
    await settle();
    const dialog = SharedOverlay.entries.at(-1)!;
    expect(dialog).toMatchObject({ isBarrierDismissible: false, isBackDismissible: false });
  });
});
