/*
 * The whole app is rendered here and taken to the store finder by its own navigation, while the
 * store search is a spy and position, map and link opening go through the platform classes' test
 * state. Each test sets its device or answer first, then opens the screen, because both requests
 * start when the screen mounts. The assertions read the cards, the recorded markers and camera
 * moves, and the opened links.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Location } from '@/platform/location';
import { Maps } from '@/platform/maps';
import { UrlLauncher } from '@/platform/url_launcher';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import type { Position } from '@/platform/location/types';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { mapSearchLink, openUrl } from '@/shop_information/services/store_links';
import { answer, latitudeAt, origin, serviceFacet, store } from '@/test_support/store_finder_fixtures';

import { POSITION_FAILED } from './ShopInformationScreen';

/**
 * The service is one shared instance, so a spy set on it here is what the screen calls too.
 */
const service = ShopInformationService.instance;
/**
 * The second argument is the distance in metres from `origin`, along one meridian, so distances
 * between two stores are plain differences.
 */
const near = store('Z1', 300);
const middle = store('Z2', 2500);
const far = store('Z3', 9000, { posPhone: '07 746 1234' });
const farther = store('Z4', 20_000);
const farthest = store('Z5', 40_000);

let getPos: jest.SpyInstance;
// The stores are answered out of order on purpose: an expected Z1 to Z5 can then come only from
// the app's own sorting. A test that needs another answer overrides this one before it opens the
// screen.
beforeEach(() => {
  Location.useDevice({ servicesOn: true, permission: 'granted', position: origin });
  getPos = jest.spyOn(service, 'getPos').mockResolvedValue(answer([farthest, far, near, farther, middle]));
  UrlLauncher.reset();
  Maps.reset();
});
// Overlays and the device setting outlive a single render, so they are cleared here; otherwise a
// snack bar or a denied permission would reach the next test.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  Location.useDevice(undefined);
  jest.restoreAllMocks();
});

/**
 * The app must settle once before the navigation, so that its shell is there to navigate from, and
 * once more for the two requests to be answered and drawn.
 */
async function openStoreFinder(bwq?: string) {
  const app = renderAppRoutes();
  await settle();
  act(() => new NavigationService(app.shell()).goToStorePage(bwq === undefined ? {} : { bwq }));
  await settle();
  return app;
}

/** The store codes of the cards in order. */
const cardOrder = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_.queryAllByTestId(/^ShopListCardWidget\./).map((card) => card.props.testID.replace('ShopListCardWidget.', ''));

describe('the store finder', () => {
  // The device stands at `origin`, so each card's distance is the number its store was made with:
  // 300 gives metres, 2500 gives whole kilometres.
  it('lists the stores nearest first with their distances, unfiltered', async () => {
    await openStoreFinder();
    expect(getPos).toHaveBeenCalledWith({ bwq: undefined });
    expect(cardOrder()).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5']);
    const first = within(screen.getByTestId('ShopListCardWidget.Z1'));
    expect(first.getByText('約 300 公尺')).toBeTruthy();
    expect(first.getByText('(02) 2799 - 1234')).toBeTruthy();
    expect(first.getByText('週一至週日 11:00-22:00')).toBeTruthy();
    expect(within(screen.getByTestId('ShopListCardWidget.Z2')).getByText('約 2 公里')).toBeTruthy();
    expect(screen.getByText('篩選門市')).toBeTruthy();
  });

  // A refused permission rejects only the position request. The search still fills the list,
  // sorted from the camera's starting point.
  it('without a position says so and measures from the default centre', async () => {
    Location.useDevice({ servicesOn: true, permission: 'deniedForever' });
    await openStoreFinder();
    expect(SnackBarMessengers.current(rootSnackBarMessenger)).toMatchObject({ message: POSITION_FAILED, marginBottom: 80 });
    // Every store lies far south of the default centre in Taipei: the farthest from the equator comes first.
    expect(cardOrder()[0]).toBe('Z5');
  });

  // The two requests are independent, so the list may be drawn before the position is known. It
  // must then follow the new camera target without a second search.
  it('orders the list again when the position arrives after it was made', async () => {
    let arrive: (position: Position) => void = () => {};
    // The promise's executor runs at once, so `arrive` is already the real resolver when the
    // screen opens; the empty function only satisfies the compiler until then.
    jest.spyOn(service, 'determinePosition').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await openStoreFinder();
    expect(cardOrder()[0]).toBe('Z5');
    await act(async () => arrive({ latitude: latitudeAt(19_000), longitude: 0 }));
    await settle();
    // From 19,000 m the distances are 1,000 for Z4, 10,000 for Z3, 16,500 for Z2, 18,700 for Z1
    // and 21,000 for Z5.
    expect(cardOrder()).toEqual(['Z4', 'Z3', 'Z2', 'Z1', 'Z5']);
    expect(within(screen.getByTestId('ShopListCardWidget.Z4')).getByText('約 1 公里')).toBeTruthy();
  });

  it('shows a filter given by the answer as active from the start', async () => {
    getPos.mockResolvedValue(answer([near, middle], [serviceFacet(['hasPadSelection'])]));
    await openStoreFinder('f_pos_service:hasPadSelection');
    expect(getPos).toHaveBeenCalledWith({ bwq: 'f_pos_service:hasPadSelection' });
    expect(screen.getByText('已篩選門市 (2)')).toBeTruthy();
  });

  // The characters &, # and the space lie outside the accepted set, and one of them is enough to
  // drop the whole text. The search still runs, unfiltered.
  it.each([['f_area:ALL&x=1'], ['f_area:ALL#top'], ['a b']])('drops a filter text %p that no search builds', async (bwq) => {
    await openStoreFinder(bwq);
    expect(getPos).toHaveBeenCalledWith({ bwq: undefined });
  });

  // Both cases end the search with no answer, so the tabs remain but neither the list nor its "no
  // stores" text is drawn. An empty list of stores is a different case, tested next.
  it.each([
    ['a failed search', () => getPos.mockRejectedValue(new Error('offline'))],
    ['an answer without data', () => getPos.mockResolvedValue({ status: true })],
  ])('leaves the body empty after %s', async (_case, arrange) => {
    arrange();
    await openStoreFinder();
    expect(screen.getByRole('tab', { name: '列表' })).toBeTruthy();
    expect(screen.queryByText('篩選門市')).toBeNull();
    expect(screen.queryByText('查無符合條件的門市')).toBeNull();
  });

  it('with no stores says so in the list, and the map has no markers and an empty pager', async () => {
    getPos.mockResolvedValue(answer([]));
    await openStoreFinder();
    expect(screen.getByText('查無符合條件的門市')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '離我最近' }));
    await settle();
    expect(screen.getByTestId('MapView')).toBeTruthy();
    expect(Maps.record.markers).toEqual([]);
    expect(cardOrder(within(screen.getByTestId('ShopMapTabWidget.pager')))).toEqual([]);
  });

  it('opens the services description from the info icon', async () => {
    await openStoreFinder();
    fireEvent.press(screen.getByRole('button', { name: '門市服務說明' }));
    await settle();
    const page = within(screen.getByTestId('route-shopSrInfoScreen'));
    for (const title of ['智能選枕', '智能選墊', 'ZUBO CAFE', '雷雕刺繡']) expect(page.getByText(title)).toBeTruthy();
    expect(page.getByText('獨家引進 bedMATCH 睡眠診斷系統，為每個獨特身形和睡姿找出理想床墊。')).toBeTruthy();
  });
});

describe('the map tab', () => {
  // The pager exists only after the map tab has been pressed, as the map is not mounted before
  // that.
  async function openMap(stores = [farthest, far, near, farther, middle]) {
    getPos.mockResolvedValue(answer(stores));
    await openStoreFinder();
    fireEvent.press(screen.getByRole('tab', { name: '離我最近' }));
    await settle();
    return within(screen.getByTestId('ShopMapTabWidget.pager'));
  }

  // The limit of four applies to the pager alone: Z5 still has its marker but no card.
  it('puts every store on the map nearest first and pages through the four nearest', async () => {
    const pager = await openMap();
    expect(Maps.record.markers.map((marker) => marker.id)).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5']);
    // The anchor is the middle of the picture's bottom edge, so that point of the icon sits on the
    // store's coordinate.
    expect(Maps.record.markers[0]).toMatchObject({ anchor: { x: 0.5, y: 1 }, position: { latitude: near.latitude, longitude: 0 }, icon: { width: 150 } });
    expect(cardOrder(pager)).toEqual(['Z1', 'Z2', 'Z3', 'Z4']);
    // The list tab stays as it was behind the map.
    expect(screen.getByText('篩選門市', { includeHiddenElements: true })).toBeTruthy();
  });

  // The swipes go to pages 1, 0 and 2, which hold Z1, Z0 and Z2. Z0 has no coordinates to move to,
  // so just two moves are recorded.
  it('moves the camera to the store a swipe shows, and not for a store without coordinates', async () => {
    await openMap([near, store('Z0', 100, { latitude: undefined, longitude: undefined }), middle]);
    const pagerList = screen.getByTestId('ShopMapTabWidget.pager');
    // One page is 93% of the window's width plus 8, and the offset sent must be a multiple of it
    // to land on the intended card.
    const page = Dimensions.get('window').width * 0.93 + 8;
    const swipeTo = (index: number) => fireEvent.scroll(pagerList, { nativeEvent: { contentOffset: { x: index * page, y: 0 }, contentSize: { width: 4 * page, height: 300 }, layoutMeasurement: { width: page, height: 300 } } });
    // Measured from the equator the store without coordinates is the nearest, the first page.
    swipeTo(1);
    swipeTo(0);
    swipeTo(2);
    expect(Maps.record.cameraMoves).toEqual([near, middle].map((pos) => ({ target: { latitude: pos.latitude, longitude: 0 }, zoom: 17, bearing: 0, tilt: 0 })));
  });
});

describe('a store card', () => {
  // The spaces of the phone number stay as they are, both on the card and in the tel: link. The
  // calls are checked by position, so the order of the two presses matters.
  it('dials the number as the back end writes it and opens the store on the map service', async () => {
    jest.spyOn(UrlLauncher, 'canOpen').mockResolvedValue(true);
    jest.spyOn(UrlLauncher, 'open').mockResolvedValue();
    await openStoreFinder();
    const card = within(screen.getByTestId('ShopListCardWidget.Z3'));
    expect(card.getByText('07 746 1234')).toBeTruthy();
    fireEvent.press(card.getByRole('button', { name: '撥打電話' }));
    fireEvent.press(card.getByRole('button', { name: '從地圖中開啟' }));
    await settle();
    expect(UrlLauncher.open).toHaveBeenNthCalledWith(1, 'tel:07 746 1234');
    expect(UrlLauncher.open).toHaveBeenNthCalledWith(2, mapSearchLink(far));
  });

  // An unencoded & would end the query parameter and an unencoded # would start the fragment,
  // cutting the address off; they become %26 and %23.
  it('builds the map link with the name and address encoded', () => {
    expect(mapSearchLink({ posName: 'A&B 店', posAddress: '路#1', latitude: 25.5, longitude: 121.25 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=ZUBO+岱禾家居+A%26B%20%E5%BA%97+%E8%B7%AF%231&center=25.5%2C121.25',
    );
  });

  it('fails with "Could not launch" for an address nothing opens', async () => {
    await expect(openUrl('line://x')).rejects.toThrow('Could not launch line://x');
    expect(UrlLauncher.opened).toEqual([]);
  });
});
