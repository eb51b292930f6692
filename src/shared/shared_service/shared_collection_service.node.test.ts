import { HiveService } from '@/shared/shared_service/hive_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import type { ScreenContext } from './screen_context';
import { REMOVE_FROM_COLLECTION_FAILED, REMOVED_FROM_COLLECTION, SharedCollectionService } from './shared_collection_service';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';

const backend = withTestBackend();
const REMOVE_PATH = '/ec2/app/v3/customerTracking/remove';
const SAVED_SKU = '012000001';

const context = (mounted = true) => ({ mounted }) as ScreenContext;
const collection = () => HiveService.instance.getCollectionBox();
let snacks: string[];

beforeEach(() => {
  snacks = [];
  jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation((message) => void snacks.push(message));
  collection().put(SAVED_SKU, SAVED_SKU);
});
afterEach(() => jest.restoreAllMocks());

const wishListSkus = () => backend.current.state.wishLists.get('M000123456')?.map((p) => p.sku) ?? [];

describe('removeLikedProduct', () => {
  it('posts the SKU as a form, drops it on the back end and from the box, and says so', async () => {
    await logInTestMember();
    const reply = await SharedCollectionService.removeLikedProduct(context(), { sku: SAVED_SKU }, collection());
    expect(reply?.status).toBe('Y');
    const call = backend.current.state.calls.find((c) => c.path === REMOVE_PATH);
    expect(call?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(call?.body).toEqual({ sku: SAVED_SKU });
    expect(wishListSkus()).not.toContain(SAVED_SKU);
    expect(collection().get(SAVED_SKU)).toBeUndefined();
    expect(snacks).toEqual([REMOVED_FROM_COLLECTION]);
  });

  it('keeps the product saved and shows the answer when the back end refuses', async () => {
    await logInTestMember();
    collection().put('999999999', '999999999');
    const reply = await SharedCollectionService.removeLikedProduct(context(), { sku: '999999999' }, collection());
    expect(reply?.status).toBe('N');
    expect(collection().get('999999999')).toBe('999999999');
    expect(snacks).toEqual(['此商品不在收藏清單中']);
  });

  it.each([
    ['a guest (the back end answers 401)', false, {}],
    ['a server error', true, { status: 500 }],
    ['a dropped connection', true, { drop: true }],
    ['an answer that is no envelope', true, { rawBody: '[1]' }],
  ])('keeps the product saved and shows a notice after %s', async (_case, isMember, fault) => {
    if (isMember) await logInTestMember();
    if (Object.keys(fault).length > 0) backend.current.fault({ path: REMOVE_PATH, ...fault });
    await expect(SharedCollectionService.removeLikedProduct(context(), { sku: SAVED_SKU }, collection())).resolves.toBeUndefined();
    expect(collection().get(SAVED_SKU)).toBe(SAVED_SKU);
    expect(snacks).toEqual([REMOVE_FROM_COLLECTION_FAILED]);
  });

  it('shows nothing once the screen has closed', async () => {
    await logInTestMember();
    await SharedCollectionService.removeLikedProduct(context(false), { sku: SAVED_SKU }, collection());
    expect(collection().get(SAVED_SKU)).toBeUndefined();
    expect(snacks).toEqual([]);
  });
});
