import type { Catalogue, CatalogueProduct } from '../../fixtures/catalogue/catalogue_types';
import { readFixture } from '../state';

export const LARGE_CATALOGUE_SIZE = 1_260;

/**
 * A catalogue for long-scroll measurements: the fixture's sofas, copied under new
 * SKUs (each copy its own colour family), so that the word "沙發" finds every
 * product. Made in memory on request, never written to the fixtures.
 */
export function largeCatalogue(size = LARGE_CATALOGUE_SIZE): CatalogueProduct[] {
  const sofas = readFixture<Catalogue>('catalogue/catalogue.json').products.filter((p) => p.name.includes('沙發'));
  return Array.from({ length: size }, (_, i) => {
    const template = sofas[i % sofas.length];
    const round = Math.floor(i / sofas.length);
    return { ...template, sku: `9${String(i).padStart(8, '0')}`, family: `${template.family}-${round}`, name: `${template.name} ${round + 1}號` };
  });
}
