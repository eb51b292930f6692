import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';

/** One price the customer can buy the product at. */
export interface PriceOption {
  value: string;
  label: string;
  /** The purchase is paid with member points. */
  isPoint: boolean;
}

// The point fields arrive as any JSON value; a number is shown as its decimal text.
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

const isFilled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The second (promotional) price is shown only with both its text and its label. */
export function hasSecondPrice(product: Pick<ProductDetailData, 'secondPrice' | 'secondPriceName'>): boolean {
  return isFilled(product.secondPrice) && isFilled(product.secondPriceName);
}

function pointOption(product: ProductDetailData): PriceOption | undefined {
  const value = textOf(product.pointPrice);
  const label = textOf(product.pointPriceName);
  return value === undefined || label === undefined ? undefined : { value, label, isPoint: true };
}

/** The radios: none without a point price; else the first or the second price, then the point price. */
export function priceOptionsOf(product: ProductDetailData): PriceOption[] {
  const point = pointOption(product);
  if (!point) return [];
  const { firstPrice, firstPriceName, secondPrice, secondPriceName } = product;
  const options: PriceOption[] = [];
  if (firstPrice !== undefined && firstPriceName !== undefined && secondPrice === '') options.push({ value: firstPrice, label: firstPriceName, isPoint: false });
  if (hasSecondPrice(product)) options.push({ value: secondPrice!, label: secondPriceName!, isPoint: false });
  options.push(point);
  return options;
}

type DefaultPrice = Omit<PriceOption, 'label'>;

const hasFirstPrice = (product: ProductDetailData) => product.firstPrice !== undefined && product.firstPriceName !== undefined;
const regularPrice = (product: ProductDetailData): DefaultPrice => ({ value: product.firstPrice ?? '', isPoint: false });
const secondPrice = (product: ProductDetailData): DefaultPrice => ({ value: product.secondPrice ?? '', isPoint: false });
const pointPrice = (_product: ProductDetailData, point: PriceOption): DefaultPrice => ({ value: point.value, isPoint: true });

/** The first case that holds picks the option; read top to bottom. */
const DEFAULT_PRICE_CASES: readonly (readonly [holds: (product: ProductDetailData) => boolean, pick: (product: ProductDetailData, point: PriceOption) => DefaultPrice])[] = [
  // A first price with its label, and a promotional price: the promotion.
  [(product) => hasFirstPrice(product) && hasSecondPrice(product), secondPrice],
  // A first price with its label, and no promotion: the regular price.
  [hasFirstPrice, regularPrice],
  // No first label, a second price without its label: the point price.
  [(product) => isFilled(product.secondPrice) && product.secondPriceName === undefined, pointPrice],
  // No first label, a second price and label both given and one of them filled: the second price.
  [(product) => product.secondPrice !== undefined && product.secondPriceName !== undefined && (isFilled(product.secondPrice) || isFilled(product.secondPriceName)), secondPrice],
];

/**
 * The option chosen when the product is shown; none without a point price. Combinations
 * no case names (a second label without a second price, an empty second price without a
 * label, no second price at all) fall back to the regular price as text.
 */
export function defaultPriceOf(product: ProductDetailData): DefaultPrice | undefined {
  const point = pointOption(product);
  if (!point) return undefined;
  const pick = DEFAULT_PRICE_CASES.find(([holds]) => holds(product))?.[1] ?? regularPrice;
  return pick(product, point);
}
