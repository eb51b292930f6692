/*
 * Serves a member's wish list as pages of product rows and changes it one product at a time. The
 * state holds just an ordered array of product codes per member, newest first; names, prices and
 * stock are looked up in the catalogue when a page is built. Every route first asks for the member
 * and stops when there is none, because the request has then been answered already.
 */
import { Router, type Request, type Response } from 'express';
import type { CatalogueProduct } from '../../fixtures/catalogue/catalogue_types';
import { requireMember } from '../http';
import type { BackendState } from '../state';
import { catalogue, catePathOf, effectivePrice, origin, price, priceFields } from './catalogue';
import { cataloguePhoto } from './picture_tile';

export const COLLECTION_LIST_PATH = '/ec2/app/v3/customerTracking/list';
export const COLLECTION_ADD_PATH = '/ec2/app/v3/customerTracking/add';
export const COLLECTION_REMOVE_PATH = '/ec2/app/v3/customerTracking/remove';
export const COLLECTION_PAGE_SIZE = 10;

/**
 * Built once when the module loads; it both resolves stored codes and decides which codes may be
 * added or removed.
 */
const bySku = new Map(catalogue.products.map((p) => [p.sku, p]));

/** A wish-list row as the app service sends it: prices as display texts, the row's link a product link. */
function collectionRow(p: CatalogueProduct, host: string) {
  const image = cataloguePhoto(host, p.sku);
  const { firstPrice, secondPrice, pointPrice } = priceFields(p);
  return {
    tag: null,
    preOrderFlag: false,
    image,
    images: [image],
    channel: 'Zubo',
    channelImage: null,
    sku: p.sku,
    name: p.name,
    link: { action: 'product', param: { sku: p.sku, cateid: p.categoryCode }, pushId: null },
    listPrice: price(p.listPrice),
    salePrice: price(effectivePrice(p)),
    promoPrice: null,
    catePath: catePathOf(p),
    inStockFlag: p.stockLevel > 0,
    tags: [],
    isSPU: false,
    isNotice: false,
    code: p.sku,
    pointPrice,
    secondPrice,
    firstPrice,
  };
}

/**
 * Refusals sent through here keep HTTP status 200 and carry the 400 only in the body, unlike the
 * page number refusal below, which sets both.
 */
const answer = (res: Response, status: 'Y' | 'N', message: string) => res.json({ code: status === 'Y' ? 200 : 400, status, message, data: null });

/**
 * The member's wish list: pages of ten (asked for from 1, answered with `currentPage`
 * counted from 0), and adding or removing one product by its code (a form field `sku`).
 */
export function collectionService(state: BackendState): Router {
  const router = Router();
  // The empty array for a member without a list is not stored, so a change has to be written back
  // with `set`.
  const listOf = (memberId: string) => state.wishLists.get(memberId) ?? [];

  router.get(COLLECTION_LIST_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const page = Number(req.query.currentPage);
    // A missing `currentPage` becomes NaN and an empty one 0, so both are refused.
    if (!Number.isInteger(page) || page < 1) {
      res.status(400).json({ code: 400, status: 'N', message: '頁碼錯誤', data: null });
      return;
    }
    // Codes the catalogue does not know are dropped before counting, so the totals match the rows
    // that can be shown.
    const products = listOf(memberId).flatMap((sku) => bySku.get(sku) ?? []);
    // With 23 products, page 2 starts at 10 and shows indexes 10 to 19, answered as `currentPage`
    // 1 of 3 pages. A page past the end gives no rows but the same totals.
    const start = (page - 1) * COLLECTION_PAGE_SIZE;
    res.json({
      code: 200,
      status: 'Y',
      message: 'success',
      data: {
        count: products.length,
        products: products.slice(start, start + COLLECTION_PAGE_SIZE).map((p) => collectionRow(p, origin(req))),
        pagination: {
          pageSize: COLLECTION_PAGE_SIZE,
          currentPage: page - 1,
          sort: 'date-desc',
          numberOfPages: Math.ceil(products.length / COLLECTION_PAGE_SIZE),
          totalNumberOfResults: products.length,
        },
      },
    });
  });

  /** Adds the form's product code to the front of the list, or removes it; adding a listed one changes nothing. */
  const changeWishList = (isAdding: boolean) => (req: Request, res: Response) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const sku = (req.body as Record<string, unknown> | undefined)?.sku;
    if (typeof sku !== 'string' || !bySku.has(sku)) return answer(res, 'N', '查無此商品');
    const skus = listOf(memberId);
    const isListed = skus.includes(sku);
    if (!isAdding && !isListed) return answer(res, 'N', '此商品不在收藏清單');
    // Both changes store a new array instead of altering the one that was read.
    if (!isListed) state.wishLists.set(memberId, [sku, ...skus]);
    if (!isAdding) state.wishLists.set(memberId, skus.filter((listed) => listed !== sku));
    answer(res, 'Y', 'success');
  };
  router.post(COLLECTION_ADD_PATH, changeWishList(true));
  router.post(COLLECTION_REMOVE_PATH, changeWishList(false));
  return router;
}
