import { listOf, record, text, type Infer } from '../json_record';

/** One swatch of a style or size group; `selected` comes as text. */
export const SizeSwatchesSwatch = record('SizeSwatchesSwatch', {
  colorName: text,
  colorImage: text,
  selected: text,
});
export type SizeSwatchesSwatch = Infer<typeof SizeSwatchesSwatch>;

export const ESwatches = record('ESwatches', {
  styleName: text,
  swatches: listOf(SizeSwatchesSwatch),
});
export type ESwatches = Infer<typeof ESwatches>;
