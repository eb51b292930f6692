/*
 * Builds paged product lists from the catalogue, which is read and ranked by sales once at load.
 * Each list route picks its pool from that ranking, and answer() cuts out the asked page and
 * shapes the reply. The state's overrides are read on each request, so a fixed reply or another
 * page size takes effect without a restart.
 */
import { Router, type Request } from 'express';
import { readFixture, type BackendState } from '../state';
import { cataloguePhoto } from './picture_tile';

export const RECOMMENDATION_PATHS = {
  product: '/reco/app/product',
  search: '/reco/app/search',
  category: '/reco/app/category',
  click: '/reco/click',
} as const;

/** Overridden with a number, the page size of every recommendation list (10 when not). */
export const RECOMMENDATION_PAGE_SIZE = '/reco/__page-size';

interface CatalogueProduct {
  sku: string;
  name: string;
  categoryCode: string;
  listPrice: number;
  salePrice?: number;
  sales: number;
}

const PAGE_SIZE = 10;
const products = readFixture<{ products: CatalogueProduct[] }>('catalogue/catalogue.json').products;
/**
 * Copied first, because sort works in place and would reorder `products`.
 */
const bestSelling = [...products].sort((a, b) => b.sales - a.sales);

const price = (value: number) => `$${value.toLocaleString('en-US')}`;
/**
 * A missing or repeated parameter reads as an empty text.
 */
const text = (req: Request, name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');

function productJson(p: CatalogueProduct, host: string) {
  const image = cataloguePhoto(host, p.sku);
  // With a list price of 1200 and a sale price of 990, `firstPrice` is "$1,200" while
  // `secondPrice` and `salePrice` are "$990". Without a sale price, `secondPrice` is null and
  // `salePrice` is "$1,200".
  return {
    firstPriceName: p.salePrice ? '原價' : '售價',
    firstPrice: price(p.listPrice),
    secondPriceName: p.salePrice ? '優惠價' : null,
    secondPrice: p.salePrice ? price(p.salePrice) : null,
    images: [image],
    salePrice: price(p.salePrice ?? p.listPrice),
    link: `p/${p.sku}`,
    appLink: { action: 'product', param: { sku: p.sku, cateid: p.categoryCode }, pushId: null },
    name: p.name,
    sku: p.sku,
    listPrice: price(p.listPrice),
    detailImage: image,
  };
}

/**
 * One page of a recommendation list, pages counted from 0 like the search lists;
 * a request without an id opens a new recommendation.
 */
function answer(req: Request, kind: string, pool: CatalogueProduct[], pageSize: number) {
  // Negative pages and text that is no number become 0. With 23 products and a page size of 10,
  // page 2 slices 20 to 30, holds 3 products and is the last of 3 pages. A later page is empty,
  // not an error.
  const pageNo = Math.max(Number.parseInt(text(req, 'pageNo'), 10) || 0, 0);
  const page = pool.slice(pageNo * pageSize, (pageNo + 1) * pageSize);
  const host = `${req.protocol}://${req.get('host') ?? 'localhost'}`;
  return {
    rec_id: text(req, 'rec_id') || `rec-${kind}-${text(req, 'item_id') || text(req, 'category_id') || 'all'}`,
    size: page.length,
    data: page.map((p) => productJson(p, host)),
    pagination: {
      totalNumberOfResults: pool.length,
      numberOfPages: Math.ceil(pool.length / pageSize),
      pageSize,
      sort: 'recommended',
      currentPage: pageNo,
    },
  };
}

/**
 * The recommendation service: best sellers for the search page, the category's
 * products for a category page, the product's neighbours for a product page, and
 * the click report.
 */
export function recommendationService(state: BackendState): Router {
  const router = Router();
  const reply = (path: string, build: () => unknown) => state.overrides.get(path) ?? build();
  // An override of 0, or one that is no number, falls back to PAGE_SIZE.
  const pageSize = () => Number(state.overrides.get(RECOMMENDATION_PAGE_SIZE)) || PAGE_SIZE;

  router.get(RECOMMENDATION_PATHS.product, (req, res) => {
    const item = products.find((p) => p.sku === text(req, 'item_id'));
    const categoryCode = text(req, 'category_id') || item?.categoryCode || '';
    // Only the first 7 characters of the category count, so categories that share them are mixed.
    // With neither a category nor a known item the prefix is empty and the whole ranking passes.
    const pool = bestSelling.filter((p) => p.sku !== item?.sku && p.categoryCode.startsWith(categoryCode.slice(0, 7)));
    res.json(reply(RECOMMENDATION_PATHS.product, () => answer(req, 'product', pool, pageSize())));
  });

  router.get(RECOMMENDATION_PATHS.search, (req, res) => {
    res.json(reply(RECOMMENDATION_PATHS.search, () => answer(req, 'search', bestSelling, pageSize())));
  });

  router.get(RECOMMENDATION_PATHS.category, (req, res) => {
    // Here the whole id is the prefix, so longer codes that start with it are included.
    const pool = bestSelling.filter((p) => p.categoryCode.startsWith(text(req, 'category_id')));
    res.json(reply(RECOMMENDATION_PATHS.category, () => answer(req, 'category', pool, pageSize())));
  });

  // Without "redirect=false" the service would send the browser on to the product.
  router.get(RECOMMENDATION_PATHS.click, (req, res) => {
    if (text(req, 'redirect') !== 'false') {
      res.redirect(`/ec/p/${encodeURIComponent(text(req, 'item_id'))}`);
      return;
    }
    res.type('text/plain').send('OK');
  });

  return router;
}
