/*
 * Runs the wish-list service against the test backend, then checks the records on their own with
 * hand-written JSON. The service tests log in first, because the list belongs to a member, and
 * cover the two pages and a failed request. The record tests pin down key order, loosely typed
 * values and the error raised for a wrong type.
 */
import { Collection } from '@/collection/models/collection_model';
import { CollectionProduct } from '@/collection/models/collection_product_model';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { COLLECTION_LIST_PATH } from '../../../local-backend/src/services/collection';
import { CollectionService } from './collection_service';

const backend = withTestBackend();

describe('CollectionService.getCollection', () => {
  it('reads a page of rows with text prices, the product link and where the page stands', async () => {
    await logInTestMember();
    const { data } = await CollectionService.getCollection(1);
    // Twelve results at ten a page make two pages, and page 1 as asked for comes back as page 0.
    expect(data?.pagination).toEqual({ pageSize: 10, currentPage: 0, sort: 'date-desc', numberOfPages: 2, totalNumberOfResults: 12 });
    expect(data?.products?.[0]).toMatchObject({
      sku: '012000001',
      name: '韓系棉麻三人座布沙發（奶茶）',
      listPrice: '$11,890',
      salePrice: '$11,890',
      inStockFlag: true,
      link: { action: 'product', param: { sku: '012000001' } },
    });
    expect(data?.products?.[0].image).toMatch(/012000001\.png$/);
    expect(data?.products?.find((p) => p.sku === '012000042')).toMatchObject({ listPrice: '$1,690', salePrice: '$1,290', inStockFlag: false });
  });

  it('counts the answered page from 0 whatever page was asked for', async () => {
    await logInTestMember();
    const { data } = await CollectionService.getCollection(2);
    // The request carries the page counted from 1, while the answer below calls the same page 1,
    // counted from 0.
    expect(backend.current.state.calls.at(-1)?.query).toBe('currentPage=2');
    expect(data?.pagination?.currentPage).toBe(1);
    // The two rows left over after the first ten.
    expect(data?.products?.map((p) => p.sku)).toEqual(['012000071', '012000089']);
  });

  it('fails when the request gets no answer', async () => {
    await logInTestMember();
    // The fault must be set after the login and before the call; the 500 then rejects the promise
    // instead of giving an empty page.
    backend.current.fault({ path: COLLECTION_LIST_PATH, status: 500 });
    await expect(CollectionService.getCollection(1)).rejects.toThrow();
  });
});

describe('the wish-list records', () => {
  it('write every key in order and keep the values of any kind as they came', () => {
    // The values mix an array, a string and a null in fields declared `raw`, none of which may be
    // converted.
    const row = CollectionProduct.fromJson({ sku: '1', images: ['a', { b: 1 }], isSPU: 'Y', tags: null, catePath: 'EC_01/EC_0101' });
    // The row holds four values, yet all declared keys are written, in the order of their
    // declaration.
    expect(Object.keys(CollectionProduct.toJson(row))).toEqual([
      'tag', 'preOrderFlag', 'image', 'images', 'channel', 'channelImage', 'sku', 'name', 'link', 'listPrice', 'salePrice',
      'promoPrice', 'catePath', 'inStockFlag', 'tags', 'isSPU', 'isNotice', 'code', 'pointPrice', 'secondPrice', 'firstPrice',
    ]);
    // The null `tags` is absent after reading, while the nested object in `images` is kept whole.
    expect(row).toEqual({ sku: '1', images: ['a', { b: 1 }], isSPU: 'Y', catePath: 'EC_01/EC_0101' });
    expect(Object.keys(Collection.toJson({}))).toEqual(['count', 'products', 'pagination']);
  });

  it.each([
    ['a flag sent as text', { products: [{ inStockFlag: 'Y' }] }, 'Collection.products[0].inStockFlag'],
    ['a price sent as a number', { products: [{ listPrice: 11890 }] }, 'Collection.products[0].listPrice'],
    ['a page number sent as text', { pagination: { currentPage: '0' } }, 'Collection.pagination.currentPage'],
    ['a link that is no record', { products: [{ link: 'p/1' }] }, 'Collection.products[0].link'],
  ])('refuse %s', (_case, json, path) => {
    // The message must contain the full path to the wrong value, including the index within the
    // list, so a bad field can be found from the error alone.
    expect(() => Collection.fromJson(json)).toThrow(path);
  });
});
