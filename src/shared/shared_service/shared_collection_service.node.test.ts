/*
 * Runs the wish-list changes against the test back end and checks the four places they can leave a
 * trace: the member's list on the back end, the local box, the snack bars and the analytics. The
 * shared cases post through both directions and then break the request, and the later groups cover
 * accepted and refused answers for each direction. Every test starts with one saved SKU in the
 * box, and snack bar messages land in an array instead of on screen.
 */
import { Analytics } from '@/platform/analytics';
import { Marketing } from '@/platform/marketing';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { COLLECTION_ADD_PATH, COLLECTION_REMOVE_PATH } from '../../../local-backend/src/services/collection';
import type { ScreenContext } from './screen_context';
import { ADDED_TO_COLLECTION, REMOVED_FROM_COLLECTION, SharedCollectionService } from './shared_collection_service';
import { SharedShowSnackBarService } from './shared_show_snack_bar_service';

const backend = withTestBackend();
const SAVED_SKU = '012000001';
/** In the catalogue, not in the seeded member's wish list. */
const UNSAVED_SKU = '012000002';

/**
 * The cast is enough because the service reads nothing from the context but `mounted`.
 */
const context = (mounted = true) => ({ mounted }) as ScreenContext;
const collection = () => HiveService.instance.getCollectionBox();
const wishListSkus = () => backend.current.state.wishLists.get('M000123456') ?? [];
const lastCallTo = (path: string) => backend.current.state.calls.filter((call) => call.path === path).at(-1);
const wishlistEvents = () => Analytics.events.filter((event) => event.name === 'add_to_wishlist');
let snacks: string[];

beforeEach(() => {
  snacks = [];
  // The spy records the message and draws nothing, so the order and number of messages can be
  // compared as a plain array.
  jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation((message) => void snacks.push(message));
  // Puts the saved SKU in the box, so that a removal has an entry to drop and a repeated add meets
  // an existing key.
  collection().put(SAVED_SKU, SAVED_SKU);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives both directions the same signature, so the shared cases can pick one by `kind`.
 */
const change = {
  add: (product: Product, mounted = true) => SharedCollectionService.addLikedProduct(context(mounted), product, collection()),
  remove: (product: Product, mounted = true) => SharedCollectionService.removeLikedProduct(context(mounted), product, collection()),
};

describe.each([
  ['add', COLLECTION_ADD_PATH],
  ['remove', COLLECTION_REMOVE_PATH],
] as const)('%s', (kind, path) => {
  it('sends the SKU alone as a multipart form', async () => {
    await logInTestMember();
    await change[kind]({ sku: UNSAVED_SKU, name: '沙發' });
    const call = lastCallTo(path);
    expect(call?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Exact equality: the name passed in above must not reach the form.
    expect(call?.body).toEqual({ sku: UNSAVED_SKU });
  });

  it.each([
    ['a guest (the back end answers 401)', false, {}],
    ['a server error', true, { status: 500 }],
    ['a dropped connection', true, { drop: true }],
    ['an answer that is no envelope', true, { rawBody: '[1]' }],
  ])('fails after %s, changing and showing nothing', async (_case, isMember, fault) => {
    if (isMember) await logInTestMember();
    // The guest row has an empty fault, so nothing is injected there and the refusal comes from
    // the missing login alone.
    if (Object.keys(fault).length > 0) backend.current.fault({ path, ...fault });
    collection().put(UNSAVED_SKU, UNSAVED_SKU);
    // The add uses a SKU that is not in the box and the remove one that is. A box change made
    // before the answer would therefore show up as a third key or a missing one.
    await expect(change[kind]({ sku: kind === 'add' ? '012000004' : SAVED_SKU })).rejects.toThrow();
    expect(collection().keys().sort()).toEqual([SAVED_SKU, UNSAVED_SKU]);
    expect(snacks).toEqual([]);
    expect(wishlistEvents()).toEqual([]);
  });
});

describe('addLikedProduct', () => {
  // The logged price is a number: "$1,290" becomes 1290, and with an empty sale price the list
  // price "$990" gives 990.
  it.each([
    ['a sale price below the list price', { salePrice: '$1,290', listPrice: '$1,590' }, 1290],
    ['an empty sale price', { salePrice: '', listPrice: '$990' }, 990],
  ])('on "Y" logs %s as the price, saves the SKU in the box and says so', async (_case, prices, logged) => {
    await logInTestMember();
    const reply = await change.add({ sku: UNSAVED_SKU, name: '韓系棉麻三人座布沙發（原木）', categoryName: '沙發', ...prices });
    expect(reply.status).toBe('Y');
    // The newly added SKU is expected at the front of the back end's list.
    expect(wishListSkus()[0]).toBe(UNSAVED_SKU);
    expect(collection().get(UNSAVED_SKU)).toBe(UNSAVED_SKU);
    expect(snacks).toEqual([ADDED_TO_COLLECTION]);
    expect(wishlistEvents().map((event) => event.parameters?.value)).toEqual([logged]);
    expect(Marketing.calls.filter((call) => call.kind === 'logEvent').at(-1)).toMatchObject({
      name: 'product_added_to_wishlist',
      parameters: { product_id: UNSAVED_SKU, category_name: '沙發', product_price: logged },
    });
  });

  it('adds a product already saved again without a second box entry', async () => {
    await logInTestMember();
    await change.add({ sku: SAVED_SKU });
    // The SKU is the box key, so putting it again overwrites the same entry.
    expect(collection().keys()).toEqual([SAVED_SKU]);
    expect(wishListSkus().filter((sku) => sku === SAVED_SKU)).toHaveLength(1);
  });

  it('shows the refusal and leaves the box and the analytics alone', async () => {
    await logInTestMember();
    const reply = await change.add({ sku: '999999999' });
    // A refusal resolves with status "N" rather than rejecting, so the caller still gets the
    // reply.
    expect(reply.status).toBe('N');
    expect(collection().get('999999999')).toBeUndefined();
    expect(snacks).toEqual(['查無此商品']);
    expect(wishlistEvents()).toEqual([]);
  });

  it('saves the SKU but shows nothing once the screen has closed', async () => {
    await logInTestMember();
    // `false` stands for a closed screen: the box must still follow the back end, and only the
    // message is held back.
    await change.add({ sku: UNSAVED_SKU }, false);
    expect(collection().get(UNSAVED_SKU)).toBe(UNSAVED_SKU);
    expect(snacks).toEqual([]);
  });
});

describe('removeLikedProduct', () => {
  it('on "Y" drops the SKU on the back end and from the box, and says so', async () => {
    await logInTestMember();
    const reply = await change.remove({ sku: SAVED_SKU });
    expect(reply.status).toBe('Y');
    expect(wishListSkus()).not.toContain(SAVED_SKU);
    expect(collection().get(SAVED_SKU)).toBeUndefined();
    expect(snacks).toEqual([REMOVED_FROM_COLLECTION]);
  });

  it.each([
    ['a product not in the wish list', UNSAVED_SKU, '此商品不在收藏清單'],
    ['an unknown product', '999999999', '查無此商品'],
  ])('keeps the box entry and shows the refusal for %s', async (_case, sku, message) => {
    await logInTestMember();
    // Puts the SKU in the box first, otherwise its presence after the refusal would prove nothing.
    collection().put(sku, sku);
    const reply = await change.remove({ sku });
    expect(reply.status).toBe('N');
    expect(collection().get(sku)).toBe(sku);
    expect(snacks).toEqual([message]);
  });

  it('drops the box entry but shows nothing once the screen has closed', async () => {
    await logInTestMember();
    await change.remove({ sku: SAVED_SKU }, false);
    expect(collection().get(SAVED_SKU)).toBeUndefined();
    expect(snacks).toEqual([]);
  });
});
