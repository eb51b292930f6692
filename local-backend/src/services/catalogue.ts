/*
 * Answers the shop's catalogue requests from a fixture that is read once, at load. The category
 * tree is flattened into an index by code, which the links, breadcrumbs, searches and menus look
 * things up in. A list request picks a pool of products by category or by search words, and
 * listPage then filters, counts, sorts and cuts it into a page. The router reads the shared state
 * on each request, so a replaced product list or an override takes effect at once.
 */
import { Router, type Request, type Response } from 'express';
import type { Catalogue, CatalogueCategory, CatalogueProduct } from '../../fixtures/catalogue/catalogue_types';
import { readFixture, type BackendState } from '../state';
import { CATALOGUE_PICTURES, cataloguePhoto, sendTile, tileFile, type Tile } from './picture_tile';

/**
 * The app service's shop catalogue: the shop header, the category lookup, searches,
 * pages of search and category lists with facets, sorts and paging, and keyword
 * completion, all over fixtures/catalogue/catalogue.json. Product pictures are
 * drawn on request as small SVG tiles.
 */


export const CATALOGUE_PATHS = {
  header: '/ec2/app/v5/header',
  category: '/ec2/app/v5/category',
  search: '/ec2/app/v5/search',
  searchData: '/ec2/app/v5/search/getSearchProductData',
  categoryData: '/ec2/app/v5/category/getCategoryData',
  autocomplete: '/ec2/app/v5/search/autocomplete',
} as const;

const PAGE_SIZE = 20;
/**
 * The codes must match the keys of SORTERS, because listPage marks the selected entry by the code
 * it sorted with.
 */
const SORTS = [
  { code: 'relevance', name: '綜合推薦' },
  { code: 'price-asc', name: '價格由低到高' },
  { code: 'price-desc', name: '價格由高到低' },
  { code: 'newest', name: '最新上架' },
  { code: 'topSellers', name: '熱銷排行' },
];
/**
 * Keyed by the colour names the products carry. A swatch picture's name holds the six digits
 * without the "#", and `tile` reads them back from there.
 */
const COLOUR_HEX: Record<string, string> = {
  米白: '#F3EEE3', 淺灰: '#C9CACC', 深灰: '#5E6266', 原木: '#C8A27A', 胡桃: '#7A5334',
  墨綠: '#3F5B4A', 霧藍: '#8EA3B8', 奶茶: '#CDB49B', 黑色: '#2B2B2B',
};
/**
 * Not one of the FACETS below: its value is a range rather than a fixed choice, so matchesFilters
 * handles it apart.
 */
const PRICE_FACET = 'promotionprice';

/**
 * Replacing the state's product list leaves this object alone, so categories, tags and hot keys
 * still come from here.
 */
export const catalogue = readFixture<Catalogue>('catalogue/catalogue.json');

// ---- the category tree -------------------------------------------------------

interface Placed {
  category: CatalogueCategory;
  /**
   * 1 for a top category, one more for each step down.
   */
  level: number;
  /**
   * From the top category down to the parent, without the category itself.
   */
  ancestors: CatalogueCategory[];
  parent?: CatalogueCategory;
}

/**
 * Index of the whole tree by code, parents before their children. Codes have to be unique across
 * the tree, since a repeated one would replace the earlier entry.
 */
const placed = new Map<string, Placed>();
(function place(nodes: CatalogueCategory[], ancestors: CatalogueCategory[]) {
  for (const category of nodes) {
    // At the top `ancestors` is empty, which gives level 1 and no parent. With two ancestors the
    // level is 3 and the parent is the second of them.
    placed.set(category.code, { category, level: ancestors.length + 1, ancestors, parent: ancestors.at(-1) });
    // Passes down a new array, so siblings and entries already stored do not see the added
    // category.
    place(category.children ?? [], [...ancestors, category]);
  }
})(catalogue.categories, []);

/**
 * Collects the codes at the ends of the branches; a category without children counts as its own
 * leaf. categoryPool matches products against these, so a product filed directly under a category
 * that has children is not found through it.
 */
function leafCodesUnder(category: CatalogueCategory): Set<string> {
  if (!category.children?.length) return new Set([category.code]);
  return new Set(category.children.flatMap((child) => [...leafCodesUnder(child)]));
}

/** A category shown as a web page: the marked one and everything below it. */
function pageTypeOf(code: string): string {
  const entry = placed.get(code);
  if (!entry) return 'productList';
  // The mark is inherited: one `shopCategory` anywhere on the path from the top makes the page a
  // shopCategory.
  return [...entry.ancestors, entry.category].some((c) => c.pageType === 'shopCategory') ? 'shopCategory' : 'productList';
}

const categoryLink = (code: string) => `/c/${code}`;
const categoryAppLink = (code: string) => ({ action: 'category', param: { cateid: code, url: categoryLink(code) }, pushId: null });

/**
 * Runs from the top category to the one asked for, which is included. An unknown code gives an
 * empty list.
 */
export function breadcrumbsOf(code: string) {
  const entry = placed.get(code);
  if (!entry) return [];
  return [...entry.ancestors, entry.category].map((c) => ({ appLink: categoryAppLink(c.code), link: categoryLink(c.code), title: c.title }));
}

/** The chips of a category page: the category itself (selected) and its children, or its siblings for a shelf. */
function shopCategoryList(code: string) {
  const entry = placed.get(code);
  if (!entry) return [];
  const chip = (c: CatalogueCategory, selected: boolean) => ({
    appLink: categoryAppLink(c.code), categoryImage: null, link: categoryLink(c.code), title: c.title, selected,
  });
  if (entry.category.children?.length) return [chip(entry.category, true), ...entry.category.children.map((c) => chip(c, false))];
  // A top category without children has no parent to take siblings from, so it shows itself as the
  // one chip.
  const siblings = entry.parent?.children ?? [entry.category];
  return siblings.map((c) => chip(c, c.code === code));
}

/**
 * The siblings without the category itself. A top category has no parent and so gets an empty
 * list.
 */
function relatedCategories(code: string) {
  const siblings = placed.get(code)?.parent?.children ?? [];
  return siblings.filter((c) => c.code !== code).map((c) => ({ appLink: categoryAppLink(c.code), link: categoryLink(c.code), title: c.title }));
}

// ---- products ----------------------------------------------------------------

export const price = (value: number) => `$${value.toLocaleString('en-US')}`;

/** The category codes from the top down to the product's own. */
export const catePathOf = (p: CatalogueProduct) => [...(placed.get(p.categoryCode)?.ancestors ?? []).map((c) => c.code), p.categoryCode].join('/');
/**
 * The price a customer pays. Filtering, price sorting and the price bounds all use it, so they
 * agree with one another.
 */
export const effectivePrice = (p: CatalogueProduct) => p.salePrice ?? p.listPrice;

/** A product's prices as the app shows them, "$" and grouped digits. */
export function priceFields(p: CatalogueProduct) {
  // With a list price of 1200 and a sale price of 990, the first price is 原價 $1,200, the second
  // 優惠價 $990, and the cart price $990. Without a sale price the first is named 售價 and the second
  // is null.
  return {
    firstPriceName: p.salePrice ? '原價' : '售價',
    firstPrice: price(p.listPrice),
    secondPriceName: p.salePrice ? '優惠價' : null,
    secondPrice: p.salePrice ? price(p.salePrice) : null,
    addToCartPrice: price(effectivePrice(p)),
    pointPrice: p.pointPrice ? String(p.pointPrice) : null,
    pointPriceName: p.pointPrice ? '點數價' : null,
  };
}

/** The tile of a colour swatch. */
export const colourImage = (host: string, colour: string) => cataloguePhoto(host, `swatch-${(COLOUR_HEX[colour] ?? '#999999').slice(1)}`);

/**
 * Built from the request, so picture links point to whatever address the client itself used.
 */
export function origin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/**
 * `products` has to be the full list rather than the filtered page, because the swatches also show
 * variants that the current filter hides.
 */
function productJson(p: CatalogueProduct, host: string, products: CatalogueProduct[]) {
  const image = cataloguePhoto(host, p.sku);
  const appLink = { action: 'product', param: { sku: p.sku, cateid: p.categoryCode }, pushId: null };
  // Includes the product itself, which is why fewer than two entries means there are no swatches
  // to show.
  const family = products.filter((other) => other.family === p.family);
  // Tags come out in the order of the catalogue's tag list, not in the product's own order.
  const tags = catalogue.tags.filter((t) => p.tags.includes(t.type)).map((t) => ({ type: t.type, image: null, color: t.color, text: t.text }));
  return {
    ...priceFields(p),
    stockLevel: p.stockLevel,
    images: [image],
    salePrice: price(effectivePrice(p)),
    saleprice: null,
    link: `p/${p.sku}`,
    catePath: catePathOf(p),
    mddiscounts: null,
    swatches: family.length < 2 ? [] : family.map((variant) => ({
      sku: variant.sku,
      colorImage: colourImage(host, variant.colour),
      colorName: variant.colour,
      images: [cataloguePhoto(host, variant.sku)],
      image: cataloguePhoto(host, variant.sku),
      appLink: { action: 'product', param: { sku: variant.sku, cateid: variant.categoryCode }, pushId: null },
      name: variant.name,
      detailImage: cataloguePhoto(host, variant.sku),
    })),
    tags,
    isTracking: 'N',
    appLink,
    discounts: null,
    name: p.name,
    sku: p.sku,
    listPrice: price(p.listPrice),
    detailImage: image,
    otherTag: p.otherTag,
    apiDiscounts: p.discount ? [{ link: 'event/member-offers', title: p.discount, linkApp: null }] : [],
  };
}

// ---- filters, facets and sorts -----------------------------------------------

/** Chosen values by facet code. */
type Chosen = Map<string, string[]>;

/** A value of the search form, whose "|", "+" and "%" come escaped once more than the form around them. */
function searchValue(value: string): string {
  // decodeURIComponent throws on a malformed escape, such as the lone "%" in "50%"; the value is
  // then used as it stands.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The search form: "color:米白+深灰|size:L號" once the query string is decoded. */
export function parseSearchBwq(bwq: string): Chosen {
  const chosen: Chosen = new Map();
  // Splits before decoding, so an escaped "|" or "+" inside a value is not taken for a separator.
  // "color:米白+深灰|size:L號" gives color → 米白, 深灰 and size → L號.
  for (const group of bwq.split('|')) {
    const colon = group.indexOf(':');
    // Skips a group without a colon and one whose facet code is empty.
    if (colon <= 0) continue;
    const values = group.slice(colon + 1).split('+').filter(Boolean).map(searchValue);
    if (values.length) chosen.set(group.slice(0, colon), values);
  }
  return chosen;
}

/** The category form: ":sort:color:米白:color:深灰:size:L號". */
function parseCategoryFilter(filter: string): Chosen {
  // Splitting ":newest:color:米白" gives an empty part, the sort, the code and the value. The first
  // two are dropped, since the sort is read from its own query parameter.
  const parts = filter.split(':').slice(2);
  const chosen: Chosen = new Map();
  // Reads code and value in pairs; a trailing code without a value is ignored.
  for (let i = 0; i + 1 < parts.length; i += 2) {
    if (!parts[i] || !parts[i + 1]) continue;
    // A repeated code adds to its earlier values, which is how this form carries several colours.
    chosen.set(parts[i], [...(chosen.get(parts[i]) ?? []), parts[i + 1]]);
  }
  return chosen;
}

/**
 * The order here sets each facet's `priority`, counted after the category facet has been left out
 * where it is not wanted.
 */
const FACETS: { code: string; name: string; valueOf: (p: CatalogueProduct) => string | undefined; category?: boolean }[] = [
  { code: 'category', name: '分類', valueOf: (p) => p.categoryCode, category: true },
  { code: 'color', name: '顏色', valueOf: (p) => p.colour },
  { code: 'material', name: '材質', valueOf: (p) => p.material },
  { code: 'size', name: '尺寸', valueOf: (p) => p.size },
];

/**
 * "500-1500" gives [500, 1500]. Anything else, such as "500-", gives undefined and so no price
 * filter. Further values beyond the first are ignored.
 */
function priceRange(chosen: Chosen): [number, number] | undefined {
  const match = /^(\d+)-(\d+)$/.exec(chosen.get(PRICE_FACET)?.[0] ?? '');
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/**
 * Values of one facet are alternatives, while different facets must all match: 米白 or 深灰, and L號.
 * `except` leaves one facet out of the test, which the facet counts and the price bounds rely on.
 */
function matchesFilters(p: CatalogueProduct, chosen: Chosen, except?: string): boolean {
  for (const facet of FACETS) {
    const values = chosen.get(facet.code);
    if (facet.code === except || !values?.length) continue;
    // A product without a value for a chosen facet fails, because the parsers drop empty values
    // and "" is therefore not among them.
    if (!values.includes(facet.valueOf(p) ?? '')) return false;
  }
  const range = except === PRICE_FACET ? undefined : priceRange(chosen);
  // Both ends of the range are included.
  return !range || (effectivePrice(p) >= range[0] && effectivePrice(p) <= range[1]);
}

/** Facets with counts among the products that pass the other facets' choices, as shops count them. */
function facetsOf(products: CatalogueProduct[], chosen: Chosen, withCategoryFacet: boolean) {
  return FACETS.filter((facet) => withCategoryFacet || !facet.category).flatMap((facet, priority) => {
    const counts = new Map<string, number>();
    for (const p of products) {
      const value = facet.valueOf(p);
      // Leaving out the facet's own choice keeps its other values on offer. With 米白 chosen, 深灰 is
      // still counted, while the sizes count 米白 products alone.
      if (value !== undefined && matchesFilters(p, chosen, facet.code)) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    // A facet that no product has a value for is left out rather than sent empty.
    if (counts.size === 0) return [];
    const selected = chosen.get(facet.code) ?? [];
    const values = [...counts.entries()].map(([value, count]) => ({
      code: facet.code,
      keyValue: value,
      query: { query: { filterQueries: [], value: `${facet.code}:${value}` }, url: null },
      name: facet.category ? (placed.get(value)?.category.title ?? value) : value,
      count,
      selected: selected.includes(value),
      level: null,
      bwq: null,
      disabled: false,
    }));
    return [{ code: facet.code, visible: true, values, name: facet.name, priority, category: facet.category ?? false, multiSelect: true, topValues: [] }];
  });
}

const SORTERS: Record<string, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  // A product out of stock counts for a fifth of its sales: 100 sold without stock scores 20 and
  // ranks below 30 sold with stock.
  relevance: (a, b) => b.sales * (b.stockLevel > 0 ? 1 : 0.2) - a.sales * (a.stockLevel > 0 ? 1 : 0.2),
  'price-asc': (a, b) => effectivePrice(a) - effectivePrice(b),
  'price-desc': (a, b) => effectivePrice(b) - effectivePrice(a),
  // Compares the dates as text, which gives date order as long as they are written year first with
  // padded numbers.
  newest: (a, b) => b.addedOn.localeCompare(a.addedOn),
  topSellers: (a, b) => b.sales - a.sales,
};

function sortCode(requested: string): string {
  return requested in SORTERS ? requested : 'relevance';
}

interface ListPage {
  products: ReturnType<typeof productJson>[];
  facets: ReturnType<typeof facetsOf>;
  sorts: { code: string; name: string; selected: boolean }[];
  pagination: { totalNumberOfResults: number; numberOfPages: number; pageSize: number; sort: string; currentPage: number };
  /**
   * Both bounds are 0 when no product matches, since Math.min and Math.max of nothing would give
   * infinities.
   */
  pricelow: number;
  pricehigh: number;
}

/** One page of a list: facets and the price bounds describe the whole list, before the price range. */
function listPage(
  pool: CatalogueProduct[],
  chosen: Chosen,
  requestedSort: string,
  page: number,
  host: string,
  withCategoryFacet: boolean,
  products: CatalogueProduct[],
): ListPage {
  const sort = sortCode(requestedSort);
  // `filter` makes a new array, so the in-place sort does not reorder the shared catalogue. Equal
  // products keep their catalogue order.
  const filtered = pool.filter((p) => matchesFilters(p, chosen)).sort(SORTERS[sort]);
  // Leaves the chosen price range out, so the bounds do not shrink to the range a user has just
  // picked.
  const prices = pool.filter((p) => matchesFilters(p, chosen, PRICE_FACET)).map(effectivePrice);
  // Pages count from 0, and a negative number is treated as the first page.
  const currentPage = Math.max(0, page);
  // With 45 matches there are 3 pages, and page 2 holds the last 5. A page beyond the end has an
  // empty product list but the same totals and facets.
  return {
    products: filtered.slice(currentPage * PAGE_SIZE, (currentPage + 1) * PAGE_SIZE).map((p) => productJson(p, host, products)),
    facets: facetsOf(pool, chosen, withCategoryFacet),
    sorts: SORTS.map((s) => ({ ...s, selected: s.code === sort })),
    pagination: {
      totalNumberOfResults: filtered.length,
      numberOfPages: Math.ceil(filtered.length / PAGE_SIZE),
      pageSize: PAGE_SIZE,
      sort,
      currentPage,
    },
    pricelow: prices.length ? Math.min(...prices) : 0,
    pricehigh: prices.length ? Math.max(...prices) : 0,
  };
}

function searchPool(text: string, products: CatalogueProduct[]): CatalogueProduct[] {
  const tokens = text.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // Blank text finds nothing; without this check `every` on an empty list would match the whole
  // catalogue.
  if (!tokens.length) return [];
  return products.filter((p) => {
    const entry = placed.get(p.categoryCode);
    // The titles of the product's category and its ancestors are searched too, so the name of a
    // department finds the products below it.
    const haystack = [p.sku, p.name, p.material, p.colour, p.size ?? '', ...(entry ? [...entry.ancestors, entry.category].map((c) => c.title) : [])]
      .join(' ')
      .toLowerCase();
    // Each word must occur somewhere, as part of a longer word too and in any order.
    return tokens.every((token) => haystack.includes(token));
  });
}

function categoryPool(code: string, products: CatalogueProduct[]): CatalogueProduct[] {
  const entry = placed.get(code);
  if (!entry) return [];
  // Gathered once before the filter, so the tree is not walked again for each product.
  const leaves = leafCodesUnder(entry.category);
  return products.filter((p) => leaves.has(p.categoryCode));
}

function categorySettingAds(code: string, host: string) {
  const entry = placed.get(code);
  // The banner belongs to top categories; deeper and unknown ones get null.
  if (!entry || entry.level !== 1) return null;
  return {
    layoutData: {
      banner: [{
        videoMediasUrl: null,
        appLink: categoryAppLink(code),
        imageMediasUrl: `${host}/ec/medias/catalogue/banner-${code}.svg`,
        mobileImageMediasUrl: `${host}/ec/medias/catalogue/banner-${code}.svg`,
        linkTarget: 'N',
        link: categoryLink(code),
        text: `${entry.category.title}精選`,
        isBold: 'Y',
        mainHeading: `${entry.category.title}特輯`,
        subHeading: '會員獨享優惠中',
        h1Heading: entry.category.title,
        startDateTime: '2024-01-01T00:00:00',
        cateLevel: '1',
        endDateTime: '2099-12-31T23:59:59',
      }],
    },
    adLayoutName: 'categoryBanner',
    hasCode: 'Y',
  };
}

// ---- the shop header ------------------------------------------------------------

function headerText(mainHeading: string, appLink: unknown, dates: { startDateTime?: string; endDateTime?: string } = {}, link: string | null = null) {
  // Missing dates become null rather than being dropped from the JSON, as undefined would be.
  return { mainHeading, startDateTime: dates.startDateTime ?? null, endDateTime: dates.endDateTime ?? null, link, linkTarget: 'N', appLink };
}

function menuNode(c: CatalogueCategory, cateLevel: string, rows: unknown[] | null) {
  return { title: c.title, appLink: categoryAppLink(c.code), cateLevel, link: categoryLink(c.code), categoryId: c.code, categoryAds: null, subCategories: rows };
}

/** The menu below a top category; a second-level node's rows start with its own entry, at level "1". */
function subCategories(nodes: CatalogueCategory[] | undefined, level: number): unknown[] | null {
  if (!nodes?.length) return null;
  return nodes.map((c) => {
    // Rows are built from the bottom up, and null marks a category with nothing below it.
    const rows = subCategories(c.children, level + 1);
    // A second-level category with two children gets three rows: itself at level "1", then the
    // children at level "3". The copy of itself carries null rows, so the menu does not nest
    // without end.
    return menuNode(c, String(level), level === 2 && rows ? [menuNode(c, '1', null), ...rows] : rows);
  });
}

/** A top category with a page of its own opens that page, not a category. */
function topCategoryLinks(c: CatalogueCategory, host: string) {
  // Without a `titleLink` both links lead to the category; with one, both lead to the page, so the
  // two stay in agreement.
  if (!c.titleLink) return { appLink: categoryAppLink(c.code), titleLink: categoryLink(c.code) };
  const page = `${host}/ec/${c.titleLink}`;
  return { appLink: { action: null, param: { url: page }, pushId: null }, titleLink: page };
}

function header(host: string) {
  // Also passed as the `dates` of its header text below, where headerText picks out its start and
  // end times and ignores the rest.
  const campaign = catalogue.campaignKeyword;
  const searchLink = (q: string) => ({ action: 'search', param: { q }, pushId: null });
  return {
    totalCategories: catalogue.categories.map((c) => ({
      title: c.title,
      ...topCategoryLinks(c, host),
      titleTextColor: c.titleTextColor ?? (c.pageType === 'shopCategory' ? '#C62828' : null),
      subCategories: subCategories(c.children, 2),
    })),
    headerLogo: {
      adLayoutName: 'headerLogo',
      layoutData: { text: { imageMediasUrl: `${host}/ec/medias/catalogue/logo.svg`, mobileImageMediasUrl: `${host}/ec/medias/catalogue/logo.svg`, mainHeading: 'ZUBO 岱禾家居', subHeading: null, startDateTime: null, endDateTime: null, link: '', linkTarget: 'N' } },
    },
    urgentNotice: { adLayoutName: 'urgentNotice', layoutData: { text: [headerText('全館滿$1,500免運', null)] } },
    smartBanner: { adLayoutName: 'smartBanner', banner: { text: [] } },
    eventText: { adLayoutName: 'eventText', layoutData: { text: [headerText('會員日全館9折', null, {}, 'event/member-offers')] } },
    searchHotKey: { adLayoutName: 'searchHotKey', layoutData: { text: catalogue.hotKeys.map((key) => headerText(key, searchLink(key))) } },
    searchTmp: { adLayoutName: 'searchTmp', layoutData: { text: [headerText(campaign.mainHeading, searchLink(campaign.keyword), campaign)] } },
    Login_Menu: { adLayoutName: 'loginMenu', layoutData: { text: [headerText('會員中心', null, {}, 'my-account')] } },
    isLogin: 'N',
    logoutUrl: 'logout',
  };
}

function autocomplete(prefix: string, products: CatalogueProduct[]): string[] {
  const needle = prefix.trim();
  if (!needle) return [];
  // The Set drops repeated words and keeps the order they were added in: hot keys, then category
  // titles, then product names. That order decides which words survive the cut to eight.
  const words = new Set<string>([...catalogue.hotKeys, ...[...placed.values()].map((p) => p.category.title)]);
  // Removes a closing part in full-width brackets, so variants that differ in that part alone give
  // one suggestion.
  for (const p of products) words.add(p.name.replace(/（.*）$/, ''));
  // Matches anywhere in the word, not just at its start.
  return [...words].filter((w) => w.includes(needle)).slice(0, 8);
}

// ---- pictures -------------------------------------------------------------------

function tile(name: string, products: CatalogueProduct[]): Tile | undefined {
  // The fixed name forms are tried before the product lookup, which splits at "-" and would take
  // "swatch" or "banner" for a product code.
  const swatch = /^swatch-([0-9A-Fa-f]{6})$/.exec(name);
  if (swatch) return { fill: `#${swatch[1]}`, label: '' };
  if (name === 'logo') return { fill: '#FFD100', label: 'ZUBO' };
  const banner = /^banner-(EC_\d+)$/.exec(name);
  // A banner for a category that is not in the tree has no tile.
  if (banner) return placed.has(banner[1]) ? { fill: '#FFD100', label: `${placed.get(banner[1])!.category.title}特輯` } : undefined;
  // The further pictures of a product: "<code>-<n>", numbered from 0.
  const [sku, picture] = name.split('-');
  const product = products.find((p) => p.sku === sku);
  if (!product) return undefined;
  // The suffix is a single digit: "-0" is labelled 圖 1 and "-9" 圖 10, while "-10" has no tile.
  if (picture !== undefined) return /^\d$/.test(picture) ? { fill: COLOUR_HEX[product.colour] ?? '#DDDDDD', label: `圖 ${Number(picture) + 1}` } : undefined;
  return { fill: COLOUR_HEX[product.colour] ?? '#DDDDDD', label: placed.get(product.categoryCode)?.category.title ?? '' };
}

// ---- the router -------------------------------------------------------------------

const envelope = (data: unknown) => ({ code: 200, status: 'Y', message: 'success', data });

/**
 * A repeated parameter arrives as an array and is treated like a missing one, so callers can rely
 * on a string.
 */
const queryText = (req: Request, name: string): string => {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
};

export function catalogueService(state: BackendState): Router {
  const router = Router();
  // A function rather than a value, because the state's list can be replaced or reset between
  // requests while this router lives on.
  const products = () => state.catalogueProducts ?? catalogue.products;
  // `build` runs when there is no override for the path. An override replaces the whole answer,
  // envelope included, and applies whatever the query string says.
  const answer = (req: Request, res: Response, build: () => unknown) => {
    res.json(state.overrides.get(req.path) ?? envelope(build()));
  };

  router.get(CATALOGUE_PATHS.header, (req, res) => answer(req, res, () => header(origin(req))));

  router.get(CATALOGUE_PATHS.category, (req, res) => {
    const code = queryText(req, 'category');
    // An unknown code is answered with 404 in the body while the HTTP status stays 200. This check
    // also guards the `!` on the lookup below.
    if (!placed.has(code)) {
      res.json(state.overrides.get(req.path) ?? { code: 404, status: 'N', message: '查無此分類', data: null });
      return;
    }
    answer(req, res, () => {
      // The first page without filters. The empty sort falls back to relevance.
      const list = listPage(categoryPool(code, products()), new Map(), '', 0, origin(req), false, products());
      return {
        categoryCode: code,
        apiBreadcrumb: breadcrumbsOf(code),
        categoryName: placed.get(code)!.category.title,
        ...list,
        categorySettingAds: categorySettingAds(code, origin(req)),
        pageType: pageTypeOf(code),
        shopCategoryList: shopCategoryList(code),
        relatedCategories: relatedCategories(code),
      };
    });
  });

  router.get(CATALOGUE_PATHS.categoryData, (req, res) => {
    const code = queryText(req, 'category');
    const entry = placed.get(code);
    answer(req, res, () => {
      // Unlike the category route, an unknown code here gives the normal success envelope with
      // null data.
      if (!entry) return null;
      const sort = queryText(req, 'sort');
      const filter = queryText(req, 'filter');
      // A missing or non-numeric `pageNo` becomes 0, the first page. The category facet is left
      // out because the category is already chosen.
      const list = listPage(
        categoryPool(code, products()),
        parseCategoryFilter(filter),
        sort,
        Number(queryText(req, 'pageNo')) || 0,
        origin(req),
        false,
        products(),
      );
      // `bwq` returns the filter without its sort part: ":newest:color:米白" comes back as
      // "color:米白".
      return {
        categoryCode: code,
        pageType: pageTypeOf(code),
        apiBreadcrumb: breadcrumbsOf(code),
        categoryName: entry.category.title,
        categorySettingAds: categorySettingAds(code, origin(req)),
        ...list,
        relatedCategories: relatedCategories(code),
        shopCategoryList: shopCategoryList(code),
        searchText: '',
        bwq: filter.split(':').slice(2).join(':'),
        relatedUrl: entry.category.relatedUrl ?? null,
      };
    });
  });

  router.get(CATALOGUE_PATHS.search, (req, res) => {
    // `text` wins when both parameters are given; `q` is used when it is missing or empty.
    const text = queryText(req, 'text') || queryText(req, 'q');
    answer(req, res, () => ({ searchText: text, ...listPage(searchPool(text, products()), new Map(), '', 0, origin(req), true, products()) }));
  });

  router.get(CATALOGUE_PATHS.searchData, (req, res) => {
    const text = queryText(req, 'text') || queryText(req, 'q');
    const bwq = queryText(req, 'bwq');
    // The paging parameter is `page` here but `pageNo` for categories. `bwq` goes back as it was
    // received, not in its parsed form.
    answer(req, res, () => ({
      categoryCode: null,
      pageType: 'search',
      apiBreadcrumb: [],
      categoryName: null,
      categorySettingAds: null,
      ...listPage(searchPool(text, products()), parseSearchBwq(bwq), queryText(req, 'sort'), Number(queryText(req, 'page')) || 0, origin(req), true, products()),
      relatedCategories: [],
      shopCategoryList: [],
      searchText: text,
      bwq,
      relatedUrl: null,
    }));
  });

  router.get(CATALOGUE_PATHS.autocomplete, (req, res) => answer(req, res, () => ({ keywords: autocomplete(queryText(req, 'prefix'), products()) })));

  router.get(`${CATALOGUE_PICTURES}/:file`, (req, res) => {
    const file = tileFile(req.params.file);
    // Lists beside the large catalogue (recommendations, the wish list) still show the ordinary one's products.
    const known = state.catalogueProducts ? [...state.catalogueProducts, ...catalogue.products] : catalogue.products;
    // The state's own products come first in `known`, so they win when a code is in both lists. An
    // unusable file name or an unknown picture reaches sendTile as undefined.
    sendTile(res, file && tile(file.name, known), file?.format);
  });

  return router;
}
