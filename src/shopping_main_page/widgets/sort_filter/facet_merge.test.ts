/*
 * Checks how a reply's facets are laid over the opening ones, and how the map of chosen filters
 * grows, is replaced and shrinks. Small builders make the fixtures, and helpers flatten results
 * into short strings, so table rows can state order and flags in one line. Both halves also check
 * that the functions leave their inputs unchanged, which callers holding React state depend on.
 */
import type { Facet, Value } from '@/shared/shared_models/zubo_data/facet_model';
import type { SelectedFilterItem } from '@/shopping_main_page/models/selected_filter_item_model';
import { compareAndUpdateFacets, initialFacetValuesOf, withPriceRange, withSelectedItem, type SelectedFilterMap } from './facet_merge';

/**
 * The defaults include a level and a bwq so that a test can show the merge drops them. The extra
 * fields are spread last and win over the defaults.
 */
const value = (code: string, extra: Partial<Value> = {}): Value => ({ code, keyValue: `k-${code}`, name: code, count: 3, selected: false, level: 2, bwq: `:x:${code}`, ...extra });
/**
 * Passing values in extra replaces the list built from codes, which is how some cases tick a value
 * or change its keyValue.
 */
const facet = (name: string, codes: string[], extra: Partial<Facet> = {}): Facet => ({ code: `f-${name}`, name, visible: true, values: codes.map((c) => value(c)), ...extra });

/** name → "code:selected/disabled" of each value, to read a merge at a glance. */
const shape = (facets: Facet[]) =>
  facets.map((f) => `${f.name}=${(f.values ?? []).map((v) => `${v.code}${v.selected ? '+' : ''}${v.disabled ? '!' : ''}`).join(',')}`);

describe('compareAndUpdateFacets', () => {
  const initial = [facet('顏色', ['red', 'blue', 'green']), facet('尺寸', ['S', 'L'])];

  // In the second row red and green match places 0 and 2, so place 1 is filled by the opening
  // blue, disabled. In the third, pink has no place and goes ahead of the rest, while L and S
  // return to their opening order.
  it.each([
    ['the reply as it opened', [facet('顏色', ['red', 'blue', 'green']), facet('尺寸', ['S', 'L'])], ['顏色=red,blue,green', '尺寸=S,L']],
    ['a value the reply lost stays at its place, disabled', [facet('顏色', ['red', 'green']), facet('尺寸', ['S', 'L'])], ['顏色=red,blue!,green', '尺寸=S,L']],
    ['a reply-only value comes first', [facet('顏色', ['red', 'pink', 'blue', 'green']), facet('尺寸', ['L', 'S'])], ['顏色=pink,red,blue,green', '尺寸=S,L']],
    ['a reply-only facet is left out', [facet('材質', ['wood']), facet('尺寸', ['S', 'L']), facet('顏色', ['red', 'blue', 'green'])], ['顏色=red,blue,green', '尺寸=S,L']],
    ['an initial facet the reply lacks keeps its values, all disabled', [facet('尺寸', ['S'])], ['顏色=red!,blue!,green!', '尺寸=S,L!']],
    ['a tick of the reply is kept', [facet('顏色', ['red'], { values: [value('red', { selected: true })] })], ['顏色=red+,blue!,green!', '尺寸=S!,L!']],
  ])('%s', (_case, reply, expected) => {
    expect(shape(compareAndUpdateFacets(reply, initialFacetValuesOf(initial)))).toEqual(expected);
  });

  it('a lost value is shown unticked even when it opened ticked', () => {
    // Opens ticked on purpose: the empty reply must clear the tick as well as disable the value.
    const opened = initialFacetValuesOf([facet('顏色', ['red'], { values: [value('red', { selected: true })] })]);
    expect(compareAndUpdateFacets([], opened)[0]!.values).toEqual([expect.objectContaining({ code: 'red', selected: false, disabled: true })]);
  });

  it('tells values apart by code and keyValue together', () => {
    const opened = initialFacetValuesOf([facet('顏色', ['red'])]);
    // Same code but another keyValue, so it matches no opening value: it comes first as
    // reply-only, and the opening red follows as lost.
    const reply = [facet('顏色', [], { values: [value('red', { keyValue: 'other' })] })];
    expect(compareAndUpdateFacets(reply, opened)[0]!.values!.map((v) => [v.keyValue, v.disabled])).toEqual([
      ['other', false],
      ['k-red', true],
    ]);
  });

  it('copies the facet fields and top values but not a value level or bwq, and changes neither input', () => {
    // The top value is disabled and ticked because top values keep both flags, whereas a value
    // found in the reply has disabled set to false.
    const reply = [facet('顏色', ['red'], { priority: 4, category: true, multiSelect: true, topValues: [value('red', { disabled: true, selected: true })] })];
    const opened = initialFacetValuesOf(initial);
    // Deep copies taken before the merge; comparing with them afterwards reveals a change at any
    // depth.
    const replyCopy = structuredClone(reply);
    const openedCopy = structuredClone([...opened]);
    const [merged] = compareAndUpdateFacets(reply, opened);
    expect(merged).toMatchObject({ code: 'f-顏色', visible: true, name: '顏色', priority: 4, category: true, multiSelect: true });
    expect(merged!.topValues).toEqual([{ code: 'red', keyValue: 'k-red', name: 'red', count: 3, selected: true, disabled: true }]);
    expect(merged!.values![0]).not.toHaveProperty('level', 2);
    expect(merged!.values![0]!.bwq).toBeUndefined();
    // The merged value must be a new object, since the merge writes its disabled flag.
    expect(merged!.values![0]).not.toBe(reply[0]!.values![0]);
    expect(reply).toEqual(replyCopy);
    expect([...opened]).toEqual(openedCopy);
  });

  // With no reply at all, the facet is built from the opening name and values alone.
  it('a facet the reply lacks comes out visible with only its name and values', () => {
    const [merged] = compareAndUpdateFacets(undefined, initialFacetValuesOf([facet('顏色', ['red'])]));
    expect(merged).toMatchObject({ name: '顏色', visible: true, code: undefined, topValues: undefined });
  });
});

describe('the selected-filter map', () => {
  // Called with a facet code only, it gives an empty value list, which stands for unticking that
  // facet.
  const item = (facetCode: string, ...facetValue: string[]): SelectedFilterItem => ({ facetCode, facetValue });
  const entries = (map: SelectedFilterMap) => [...map.values()].map((i) => `${i.facetCode}:${i.facetValue.join('+')}`);
  // Feeds each step the map returned by the one before, as successive choices in the sheet would.
  const apply = (steps: SelectedFilterItem[], start: SelectedFilterMap = new Map()) => steps.reduce(withSelectedItem, start);

  // In the first row A takes key 0 and B key 1; A is then deleted and C takes 1 + 1 = 2, so B
  // precedes C. In the second, setting an existing key keeps its place in the Map.
  it.each([
    ['tick A, tick B, untick A, tick C keeps B then C', [item('A', 'a1'), item('B', 'b1'), item('A'), item('C', 'c1')], ['B:b1', 'C:c1']],
    ['a second tick of a facet replaces its entry in place', [item('A', 'a1'), item('B', 'b1'), item('A', 'a1', 'a2')], ['A:a1+a2', 'B:b1']],
    ['an empty list for a facet without entry is appended', [item('A', 'a1'), item('B')], ['A:a1', 'B:']],
  ])('%s', (_case, steps, expected) => {
    expect(entries(apply(steps))).toEqual(expected);
  });

  // After A is removed, B holds key 1 and C and D get 2 and 3. A key taken from the map's size
  // would be 1 for C, overwriting B and leaving fewer than three entries.
  it('gives a new entry a key no entry holds, after a removal too', () => {
    const map = apply([item('A', 'a1'), item('B', 'b1'), item('A'), item('C', 'c1'), item('D', 'd1')]);
    expect(new Set(map.keys()).size).toBe(3);
  });

  it('two price ranges leave one entry, at the place of the first', () => {
    // The first range takes key 0 and A key 1; the second range finds the price entry and replaces
    // it at key 0, so it stays ahead of A.
    const map = withPriceRange(withSelectedItem(withPriceRange(new Map(), '100-200'), item('A', 'a1')), '300-700');
    expect(entries(map)).toEqual(['promotionprice:300-700', 'A:a1']);
  });

  // Tries a removal and an append and ignores the returned maps; only the given one matters here.
  it('never changes the map it was given', () => {
    const given = apply([item('A', 'a1')]);
    withSelectedItem(given, item('A'));
    withPriceRange(given, '1-2');
    expect(entries(given)).toEqual(['A:a1']);
  });
});
