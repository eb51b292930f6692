/*
 * Exercises the product page's title bar inside a page stack: the heart against the wish-list box,
 * the detour of a guest through the login, and the shared address. `openBar` stores its arguments
 * in `shown` and renders `BarPage`, which reads them and hands its screen context back through
 * `barPage`, so `routeNames` works only after `openBar`. Wish-list answers are replaced either at
 * the HTTP client, where the real service still changes the box, or at `addLikedProduct` itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { useEffect } from 'react';

import { Environment } from '@/environments/environment';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { DioService } from '@/shared/shared_service/dio_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { ADD_TO_COLLECTION_FAILED, SharedCollectionService } from '@/shared/shared_service/shared_collection_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { rootSnackBarMessenger, SnackBarMessengers } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { LoginPageStandIn } from '@/test_support/login_page_stand_in';
import { renderPages } from '@/test_support/render_with_store';

import { ProductDetailAppBarWidget } from './ProductDetailAppBarWidget';

const SKU = '012000001';
const product: ProductDetailData = { sku: SKU, name: '布沙發', firstPrice: '$1,290', secondPrice: '$990', apiBreadcrumb: [{ title: '沙發' }] };

let barPage: ScreenContext;
/**
 * The page is registered as a component without props, so its input travels through this variable
 * and must be set before rendering.
 */
let shown: { sku: string; product: ProductDetailData };

function BarPage() {
  const context = useScreenContext();
  // With no dependency list the effect runs after every render, so `barPage` follows the latest
  // context.
  useEffect(() => {
    barPage = context;
  });
  return <ProductDetailAppBarWidget sku={shown.sku} productDetailData={shown.product} />;
}

function openBar(sku = SKU, detail = product) {
  shown = { sku, product: detail };
  renderPages({ productDetailPageScreen: BarPage, loginPage: LoginPageStandIn });
}

/**
 * Waits one `setImmediate` turn inside `act`, so that promises already resolved run their
 * callbacks and the redraws they cause are finished.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const heart = () => screen.getByTestId('product-heart');
/**
 * The label names what a tap would do: "取消收藏" is shown only while the box holds the product.
 */
const isHeartFilled = () => heart().props.accessibilityLabel === '取消收藏';
const routeNames = () => (barPage.navigation.getState()?.routes ?? []).map((route) => route.name);
const collectionBox = () => HiveService.instance.getCollectionBox();
const snackText = () => SnackBarMessengers.current(rootSnackBarMessenger)?.message;

/** The wish-list calls answered by `answer` (the back end's envelope), over the real service. */
function answerWishList(answer: object) {
  const post = jest.fn().mockResolvedValue({ data: answer });
  // Only `post` exists on this client. The test gets the same mock back to check the address and
  // body that were sent.
  jest.spyOn(DioService.instance, 'initDio').mockResolvedValue({ post } as unknown as AxiosInstance);
  return post;
}

beforeAll(async () => {
  Environment.load('ecApiHost=http://localhost:8080/ec/\necApiHost2=http://localhost:8080/ec2/');
  // The boxes must be open before `beforeEach` clears them and before the bar asks for the
  // collection box.
  await HiveService.instance.initHive();
});
beforeEach(() => HiveService.instance.forceClearAllBox());
afterEach(() => {
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
});

describe('ProductDetailAppBarWidget', () => {
  it('a tap on the filled heart asks for the removal at once, even for a guest, and the heart empties when it is accepted', async () => {
    // The bar looks for the product code among the stored values, not the keys, so the value is
    // what fills the heart. No access token is stored, which makes this a guest.
    collectionBox().put(SKU, SKU);
    const post = answerWishList({ status: 'Y' });
    openBar();
    expect(isHeartFilled()).toBe(true);
    fireEvent.press(heart());
    await settle();
    // Still one route: the removal does not pass through the login check.
    expect(routeNames()).toEqual(['productDetailPageScreen']);
    expect(post).toHaveBeenCalledWith(expect.stringContaining('app/v3/customerTracking/remove'), expect.any(FormData));
    expect(isHeartFilled()).toBe(false);
  });

  it('a refused removal leaves the heart filled and shows the server\'s message', async () => {
    collectionBox().put(SKU, SKU);
    answerWishList({ status: 'N', message: '移除失敗，請稍後再試' });
    openBar();
    fireEvent.press(heart());
    await settle();
    // The box is left as it was after the 'N' answer, and the heart has no state of its own to
    // roll back.
    expect(isHeartFilled()).toBe(true);
    expect(snackText()).toBe('移除失敗，請稍後再試');
  });

  it('a guest taps the empty heart: after the login the product goes onto the wish list without a category when it has no breadcrumb', async () => {
    const add = jest.spyOn(SharedCollectionService, 'addLikedProduct').mockImplementation(async (_context, liked, box) => {
      // The replacement has to write to the box itself, as the heart is drawn from the box and
      // ignores the returned status.
      box.put(liked.sku ?? '', liked.sku ?? '');
      return { status: 'Y' };
    });
    openBar(SKU, { ...product, apiBreadcrumb: [] });
    fireEvent.press(heart());
    await settle();
    expect(routeNames()).toEqual(['productDetailPageScreen', 'loginPage']);
    // The addition is only a callback of the login check so far; it runs once the login has
    // succeeded.
    expect(add).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('stand-in-login'));
    await settle();
    expect(routeNames()).toEqual(['productDetailPageScreen']);
    expect(add).toHaveBeenCalledTimes(1);
    // The second argument is the wish-list product: `firstPrice` arrives as `listPrice` and
    // `secondPrice` as `salePrice`. `toEqual` treats an undefined `categoryName` like a missing
    // one.
    expect(add.mock.calls[0][1]).toEqual({ sku: SKU, name: '布沙發', listPrice: '$1,290', salePrice: '$990', categoryName: undefined });
    expect(isHeartFilled()).toBe(true);
  });

  it('an addition that gets no answer leaves the heart empty and says so', async () => {
    // With a token stored the addition starts straight away, without the login page in between.
    HiveService.instance.getMainBox().put('accessToken', 'token');
    jest.spyOn(SharedCollectionService, 'addLikedProduct').mockRejectedValue(new Error('Network Error'));
    openBar();
    fireEvent.press(heart());
    await settle();
    expect(isHeartFilled()).toBe(false);
    // The bar catches the rejection itself and shows this text only while its page is still
    // mounted.
    expect(snackText()).toBe(ADD_TO_COLLECTION_FAILED);
  });

  it('a logout empties the wish-list box, and with it the heart', () => {
    HiveService.instance.getMainBox().put('accessToken', 'token');
    collectionBox().put(SKU, SKU);
    openBar();
    expect(isHeartFilled()).toBe(true);
    act(() => HiveService.instance.getMainBox().clear());
    // This second clear is what empties the heart, through the bar's listener on the collection
    // box; clearing the main box alone does not touch the saved product.
    act(() => collectionBox().clear());
    expect(isHeartFilled()).toBe(false);
  });

  it.each([
    ['the page\'s product code', SKU, `http://localhost:8080/ec/p/${SKU}`],
    ['no product code', '', 'http://localhost:8080/ec/p/'],
  ])('shares the shop\'s address of %s', (_case, sku, address) => {
    const share = jest.spyOn(SocialSharingService, 'shareProduct').mockResolvedValue();
    // Only the `sku` prop changes; the product keeps its own code. The empty case thus shows that
    // the address is built from the prop, ending in 'p/'.
    openBar(sku);
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith(address);
  });
});
