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

/**
 * The option chosen when the product is shown; none without a point price. Combinations
 * no rule names (a second label without a second price, an empty second price without a
 * label) and a missing first price fall back to the regular price as text.
 */
export function defaultPriceOf(product: ProductDetailData): Omit<PriceOption, 'label'> | undefined {
  const point = pointOption(product);
  if (!point) return undefined;
  const { firstPrice, firstPriceName, secondPrice, secondPriceName } = product;
  const regular = { value: firstPrice ?? '', isPoint: false };
  if (firstPrice !== undefined && firstPriceName !== undefined) return hasSecondPrice(product) ? { value: secondPrice!, isPoint: false } : regular;
  if (secondPrice === undefined && secondPriceName === undefined) return regular;
  if (isFilled(secondPrice) && secondPriceName === undefined) return { value: point.value, isPoint: true };
  if (secondPrice !== undefined && secondPriceName !== undefined && (isFilled(secondPrice) || isFilled(secondPriceName))) return { value: secondPrice, isPoint: false };
  return regular;
}
