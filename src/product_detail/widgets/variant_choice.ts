import type { DataSwatch, ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';

export const SIZE_ROW_HEIGHT = 36;

const selectedName = (group: ProductDetailData['styleSwatches']): string => group?.swatches?.find((swatch) => swatch.selected === 'Y')?.colorName ?? '';

/** The style the product was loaded in. */
export const loadedStyleName = (product: ProductDetailData): string => selectedName(product.styleSwatches);

/** The size the product was loaded in. */
export const loadedSizeName = (product: ProductDetailData): string => selectedName(product.sizeSwatches);

/** The size panel's rows: the variants of the loaded style, in list order. */
export function sizeRowsOf(product: ProductDetailData): DataSwatch[] {
  const style = loadedStyleName(product);
  return (product.swatches ?? []).filter((variant) => variant.styleName === style);
}

/** The panel holds its header and one row per size of the loaded style. */
export const sizePanelHeight = (rowCount: number): number => (rowCount + 1) * SIZE_ROW_HEIGHT;

export const isInStock = (stockLevel: number | undefined): boolean => (stockLevel ?? 0) > 0;

/** A tap: another style keeps the loaded size; another size (the tapped row's own) keeps the loaded style. */
export type VariantTap = { styleName: string } | { sizeName: string };

/** The variant a tap picks; none when the product sells no such pair. */
export function resolveVariant(product: ProductDetailData, tap: VariantTap): { styleName: string; sizeName: string; sku: string } | undefined {
  const styleName = 'styleName' in tap ? tap.styleName : loadedStyleName(product);
  const sizeName = 'sizeName' in tap ? tap.sizeName : loadedSizeName(product);
  const variant = (product.swatches ?? []).find((swatch) => (swatch.sizeName ?? '') === sizeName && (swatch.styleName ?? '') === styleName);
  return variant?.sku === undefined ? undefined : { styleName, sizeName, sku: variant.sku };
}
