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

/**
 * The facet filter string. The search form travels as the "bwq" query value:
 * "color:red%2Bblue%7Csize:L", each value encoded once as a full URI. The
 * category form travels inside the "filter" value: "color:red:color:blue:size:L".
 */
export function createBwqString(items: readonly SelectedFilterItem[], filterType: FilterType): string {
  return items
    .filter((item) => item.facetValue.length > 0)
    .map((item) =>
      filterType === 'search'
        ? `${item.facetCode}:${item.facetValue.map((value) => encodeURI(value)).join('%2B')}`
        : item.facetValue.map((value) => `${item.facetCode}:${value}`).join(':'),
    )
    .join(SEPARATORS[filterType]);
}
