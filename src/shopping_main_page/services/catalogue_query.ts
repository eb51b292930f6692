import type { FilterType } from '@/shopping_main_page/models/search_result_vm';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';

/**
 * An HTML form component: letters, digits and "-", ".", "_", "~" stay, a space
 * becomes "+", every other byte of the UTF-8 form a percent escape.
 */
export function formComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryValue = string | number | undefined;

/** key=value pairs in the given order; a pair whose value is empty or unset is written as its key alone. */
export function formQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .map(([key, value]) => {
      const text = value === undefined ? '' : String(value);
      return text === '' ? formComponent(key) : `${formComponent(key)}=${formComponent(text)}`;
    })
    .join('&');
}

const SEPARATORS: Record<FilterType, string> = { search: '%7C', category: ':' };

const percentEscape = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/**
 * A search-form facet value: encoded once as a full URI, and "&" and "#" too, so it
 * cannot end the bwq value. The back end splits the decoded bwq at "|" and "+", so
 * those (and "%", which would read as their escape) are escaped within the value
 * first: they reach the value itself, not the split.
 */
function searchFacetValue(value: string): string {
  return encodeURI(value.replace(/[%|+]/g, percentEscape)).replace(/[&#]/g, percentEscape);
}

/**
 * The facet filter string. The search form travels as the "bwq" query value:
 * "color:red%2Bblue%7Csize:L". The category form travels inside the "filter" value:
 * "color:red:color:blue:size:L", each value encoded once as a URI component. Either
 * way a value stays a value: it can neither add a query key nor a facet.
 */
export function createBwqString(items: readonly SelectedFilterItem[], filterType: FilterType): string {
  return items
    .filter((item) => item.facetValue.length > 0)
    .map((item) =>
      filterType === 'search'
        ? `${item.facetCode}:${item.facetValue.map(searchFacetValue).join('%2B')}`
        : item.facetValue.map((value) => `${item.facetCode}:${encodeURIComponent(value)}`).join(':'),
    )
    .join(SEPARATORS[filterType]);
}
