import type { Product } from '@/shared/shared_models/zubo_data/product_model';

/** The nearest integer, halves away from zero. */
export function roundPrice(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "$ " and the rounded price with thousands separators: "$ 1,290". */
export function boundLabel(value: number): string {
  return `$ ${String(roundPrice(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** A shown price as a number: "$1,290" → 1290; text that is no number gives NaN. */
export function parsePrice(text: string): number {
  const bare = text.replace(/[$,]/g, '').trim();
  return bare === '' ? Number.NaN : Number(bare);
}

/** A field's text as a number, or undefined when it is empty or no number. */
export function fieldNumber(text: string): number | undefined {
  const value = parsePrice(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The search-form bwq without its price range, so the bounds come from the other filters alone. */
export function removePromotionPrice(bwq: string): string {
  return bwq
    .split('%7C')
    .filter((part) => !part.includes('promotionprice'))
    .join('%7C');
}

/** The applied price range of a bwq, or −1 for both ends when it has none. */
export function extractPromotionPrices(bwq: string): { low: number; high: number } {
  const match = /promotionprice:(\d+)-(\d+)/.exec(bwq);
  return match ? { low: Number(match[1]), high: Number(match[2]) } : { low: -1, high: -1 };
}

/**
 * One bound of a search list from the first product of a price-sorted reply; a range
 * price ("$490 - $990") gives the widest bound. Undefined when there is no product or
 * its price reads as no number.
 */
export function searchBound(products: readonly Product[] | undefined, widest: number): number | undefined {
  const salePrice = products?.[0]?.salePrice;
  if (salePrice === undefined) return undefined;
  if (salePrice.includes('-')) return widest;
  return fieldNumber(salePrice);
}

export interface PriceBounds {
  minPrice: number;
  maxPrice: number;
  lowPrice: number;
  highPrice: number;
}

/** The slider's bounds, and where it starts: the applied range, or the bounds when there is none. */
export function priceBounds(minPrice: number, maxPrice: number, applied: { low: number; high: number }): PriceBounds {
  return { minPrice, maxPrice, lowPrice: applied.low === -1 ? minPrice : applied.low, highPrice: applied.high === -1 ? maxPrice : applied.high };
}

/** Bounds a slider can show: a non-negative minimum below a positive maximum. */
export function hasSlider({ minPrice, maxPrice }: PriceBounds): boolean {
  return minPrice >= 0 && maxPrice > 0 && minPrice < maxPrice;
}

/**
 * The range a confirm applies: each end kept within the bounds, then put in order, so
 * the low end never lies above the high one (also when both were typed above the
 * maximum or below the minimum).
 */
export function confirmedRange(low: number, high: number, min: number, max: number): [number, number] {
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  const [a, b] = [clamp(low), clamp(high)];
  return a <= b ? [a, b] : [b, a];
}

/** The range text a confirm reports: "500-800". */
export function rangeText(low: number, high: number): string {
  return `${roundPrice(low)}-${roundPrice(high)}`;
}

/**
 * What the slider starts with: the bounds, or the applied range when both its ends are
 * set; an applied end above the maximum leaves the slider at the bounds while the
 * fields still show the applied numbers.
 */
export function initialSlider(min: number, max: number, start: number, end: number): { range: [number, number]; lowText: string; highText: string } {
  if (start === 0 || end === 0) return { range: [min, max], lowText: String(roundPrice(min)), highText: String(roundPrice(max)) };
  return { range: end > max ? [min, max] : [start, end], lowText: String(roundPrice(start)), highText: String(roundPrice(end)) };
}
