import type { ActionLink } from '@/shared/shared_models/action_link';
import type { Product } from '@/shared/shared_models/zubo_data/product_model';
import type { Swatch } from '@/shared/shared_models/zubo_data/swatch_model';

/** Each swatch circle (20) with the space after it (4). */
export const SWATCH_EXTENT = 24;

const isPresent = (price: string | undefined): price is string => price !== undefined && price !== '';

/** "100-200" reads "100 - 200"; only the first two parts count, so "1-2-3" reads "1 - 2". */
export function rangeText(price: string): string {
  if (!price.includes('-')) return price;
  const [low, high] = price.split('-');
  return `${low} - ${high}`;
}

export interface PriceTagTexts {
  first: string;
  /** The first price is struck through when a second one follows it. */
  isFirstStruck: boolean;
  second: string;
}

/** The price pair: a present second price strikes the first, and with both present ranges get spaces. */
export function priceTagTexts(firstPrice: string | undefined, secondPrice: string | undefined): PriceTagTexts {
  const first = firstPrice ?? '';
  if (!isPresent(secondPrice)) return { first, isFirstStruck: false, second: '' };
  return isPresent(first)
    ? { first: rangeText(first), isFirstStruck: true, second: rangeText(secondPrice) }
    : { first, isFirstStruck: true, second: secondPrice };
}

/** The point price's label and value: a "+" in name-and-price splits them there ("A" + "100+200" → "A100", "+200"). */
export function pointPriceTexts(pointPriceName: string | undefined, pointPrice: string | undefined): { label: string; value: string } {
  const name = pointPriceName ?? '';
  const price = pointPrice ?? '';
  const combined = name + price;
  if (!combined.includes('+')) return { label: name, value: price };
  const [label, value] = combined.split('+');
  return { label, value: `+${value}` };
}

/** The swatches that have a colour picture: the ones the row draws. */
export function drawnSwatches(swatches: readonly Swatch[] | undefined): Swatch[] {
  return (swatches ?? []).filter((swatch) => swatch.colorImage !== undefined && swatch.colorImage !== '');
}

/** Whether the drawn swatches overflow the card's width m, so that "+ More" follows them. */
export function needsMoreSwatches(drawnCount: number, cardWidth: number): boolean {
  return drawnCount * SWATCH_EXTENT > cardWidth;
}

/** A swatch's place for selection: the first swatch of the full list with its SKU. */
export function swatchIndexOf(swatches: readonly Swatch[], sku: string | undefined): number {
  return swatches.findIndex((swatch) => swatch.sku === sku);
}

export interface SwatchSelection {
  selectedSwatchIndex: number;
  /** What a tap opens; none when the product (or the tapped swatch) has no link. */
  appLink: ActionLink | undefined;
}

/**
 * The selection of a card given (another) product: the swatch of the product's own
 * SKU, else the earlier index when the product is the same one rebuilt, else the
 * first; never beyond the swatch list. A list that reuses a card for another
 * product so never shows the other product's colour.
 */
export function refreshSwatchIndex(product: Product, previous?: { product: Product; selectedSwatchIndex: number }): SwatchSelection {
  const swatches = product.swatches ?? [];
  const own = swatchIndexOf(swatches, product.sku);
  const kept = previous && previous.product.sku === product.sku ? previous.selectedSwatchIndex : 0;
  const index = own >= 0 ? own : kept;
  return { selectedSwatchIndex: index < swatches.length ? index : 0, appLink: product.appLink };
}

/**
 * A tapped swatch: the first swatch of its SKU is selected and the tapped one's
 * link followed. The selected colour's name is written into the record itself,
 * so the list that owns the record shows it from then on.
 */
export function selectSwatch(product: Product, tapped: Swatch): SwatchSelection {
  const swatches = product.swatches ?? [];
  const index = swatchIndexOf(swatches, tapped.sku);
  product.name = swatches[index]?.name;
  return { selectedSwatchIndex: index, appLink: tapped.appLink };
}

/** The picture shown: the selected swatch's, or the product's first when it has no swatches. */
export function cardPicture(product: Product, selectedSwatchIndex: number): string {
  const swatch = product.swatches?.[selectedSwatchIndex];
  return (swatch ? swatch.image : product.images?.[0]) ?? '';
}

/** The first discount's link record and address: a search link only when it names its "q". */
export function discountTarget(product: Product): { actionLink: ActionLink; address: string } | undefined {
  const discount = product.apiDiscounts?.[0];
  if (!discount) return undefined;
  const linkApp = discount.linkApp;
  const actionLink = linkApp?.param?.q !== undefined && linkApp.param.q !== null ? linkApp : {};
  const url = linkApp?.param?.url;
  return { actionLink, address: discount.link ?? (typeof url === 'string' ? url : '') };
}
