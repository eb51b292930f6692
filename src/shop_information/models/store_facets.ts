import type { Facet } from '@/shared/shared_models/zubo_data/facet_model';

const isConstructed = (facets: readonly Facet[]) =>
  facets.some((facet) => (facet.values ?? []).some((value) => value.code !== undefined && value.code === facet.code));

/**
 * The facets with every value carrying its facet's code and, as its keyValue, the value's
 * own code: what the facet tiles report is then the facet code and the value codes the
 * filter text is made of. A list made so already comes back as it is.
 */
export function constructFacets(facets: readonly Facet[] | undefined): Facet[] {
  const list = [...(facets ?? [])];
  if (isConstructed(list)) return list;
  return list.map((facet) => ({
    ...facet,
    values: (facet.values ?? []).map(({ code, query, name, count, selected }) => ({ code: facet.code, keyValue: code, query, name, count, selected, disabled: false })),
  }));
}

/** Whether the answer marks any facet value as chosen (a filter given to the search shows so). */
export function hasSelectedValue(facets: readonly Facet[] | undefined): boolean {
  return (facets ?? []).some((facet) => (facet.values ?? []).some((value) => value.selected === true));
}
