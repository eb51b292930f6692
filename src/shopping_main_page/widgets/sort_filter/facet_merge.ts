import type { Facet, Value } from '@/shared/shared_models/zubo_data/facet_model';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';

/** Facet name → the value list the result list opened with, in the facets' order; never changed once built. */
export type InitialFacetValues = ReadonlyMap<string, readonly Value[]>;

/**
 * What the sheet has chosen: at most one entry per facet code, in the order the facets
 * were first chosen. The keys only tell entries apart.
 */
export type SelectedFilterMap = ReadonlyMap<number, SelectedFilterItem>;

export const PRICE_FACET_CODE = 'promotionprice';

export function initialFacetValuesOf(facets: readonly Facet[] | undefined): InitialFacetValues {
  return new Map((facets ?? []).map((facet) => [facet.name ?? '', [...(facet.values ?? [])]]));
}

/**
 * Where each value first stands in a list, told apart by keyValue and code. Looked up by
 * keyValue, nearly always unique, with a side table for a keyValue shared by other codes:
 * a joined text key or a map per code costs more than the whole merge.
 */
class FirstPositions {
  private readonly byKeyValue = new Map<string | undefined, number>();
  private readonly otherCodes = new Map<string | undefined, Map<string | undefined, number>>();

  constructor(private readonly values: readonly Value[]) {
    values.forEach((value, index) => {
      const first = this.byKeyValue.get(value.keyValue);
      if (first === undefined) {
        this.byKeyValue.set(value.keyValue, index);
      } else if (values[first]!.code !== value.code) {
        let byCode = this.otherCodes.get(value.keyValue);
        if (byCode === undefined) this.otherCodes.set(value.keyValue, (byCode = new Map()));
        if (!byCode.has(value.code)) byCode.set(value.code, index);
      }
    });
  }

  of(value: Value): number | undefined {
    const first = this.byKeyValue.get(value.keyValue);
    if (first === undefined || this.values[first]!.code === value.code) return first;
    return this.otherCodes.get(value.keyValue)?.get(value.code);
  }
}

function pick({ code, keyValue, query, name, count, selected, disabled }: Value): Value {
  return { code, keyValue, query, name, count, selected, disabled };
}

/**
 * The reply's facets laid over the opening ones, so the list on screen stays put while
 * previews narrow the result: the opening facets in their order, each with every value
 * it had in its first order (a value the reply lost stays, unticked and disabled), and
 * values only the reply has first, in the reply's order. Facets only the reply has are
 * left out. Changes neither input; linear in facets × values.
 */
export function compareAndUpdateFacets(currentFacets: readonly Facet[] | undefined, initialFacetValues: InitialFacetValues): Facet[] {
  const byName = new Map<string, Facet>();
  for (const facet of currentFacets ?? []) if (!byName.has(facet.name ?? '')) byName.set(facet.name ?? '', facet);
  const merged: Facet[] = [];
  for (const [name, initialValues] of initialFacetValues) {
    const facet: Facet = byName.get(name) ?? { name, visible: true, values: [] };
    merged.push({
      code: facet.code,
      visible: facet.visible,
      name: facet.name,
      priority: facet.priority,
      category: facet.category,
      multiSelect: facet.multiSelect,
      values: mergeValues(facet.values ?? [], initialValues),
      topValues: facet.topValues?.map(pick),
    });
  }
  return merged;
}

// The opening lists stay the same while the sheet is open, so each is indexed once for all its previews.
const positionsOfList = new WeakMap<readonly Value[], FirstPositions>();

function positionsOf(values: readonly Value[]): FirstPositions {
  let positions = positionsOfList.get(values);
  if (positions === undefined) positionsOfList.set(values, (positions = new FirstPositions(values)));
  return positions;
}

function mergeValues(replyValues: readonly Value[], initialValues: readonly Value[]): Value[] {
  const firstPosition = positionsOf(initialValues);
  const replyOnly: Value[] = [];
  // Reply values by the place of their match in the opening list; rarely more than one.
  const placed: (Value[] | undefined)[] = new Array<Value[] | undefined>(initialValues.length);
  for (const value of replyValues) {
    const copy = pick(value);
    copy.disabled = false;
    const position = firstPosition.of(value);
    if (position === undefined) replyOnly.push(copy);
    else (placed[position] ??= []).push(copy);
  }
  const values = replyOnly;
  for (let index = 0; index < initialValues.length; index++) {
    const found = placed[index];
    if (found !== undefined) {
      for (const value of found) values.push(value);
    } else if (firstPosition.of(initialValues[index]!) === index) {
      const lost = pick(initialValues[index]!);
      lost.selected = false;
      lost.disabled = true;
      values.push(lost);
    }
  }
  return values;
}

/**
 * The map with `item` filed under its facet code: appended when the facet has no entry
 * yet, otherwise put in that entry's place, and that entry removed when `item` holds no
 * value. A new map; the given one is left as it was.
 */
export function withSelectedItem(map: SelectedFilterMap, item: SelectedFilterItem): SelectedFilterMap {
  const next = new Map(map);
  const existing = [...next].find(([, entry]) => entry.facetCode === item.facetCode);
  if (existing === undefined) {
    next.set(Math.max(-1, ...next.keys()) + 1, item);
  } else if (item.facetValue.length === 0) {
    next.delete(existing[0]);
  } else {
    next.set(existing[0], item);
  }
  return next;
}

/** The price range filed in the map: appended once, replaced in place afterwards, never removed. */
export function withPriceRange(map: SelectedFilterMap, range: string): SelectedFilterMap {
  return withSelectedItem(map, { facetCode: PRICE_FACET_CODE, facetValue: [range] });
}
