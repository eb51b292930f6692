import type { HeaderText } from '@/shopping_main_page/models/header_model';
import { StateValue, fieldEquals, type StateShape } from '../state_value';
import { hashOfElements } from '../value_hash';

const SHAPE: StateShape<SearchState> = { typeName: 'SearchState', fields: ['hotKey'] };

function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => fieldEquals(item, b[index]));
}

/** The shop header's hot keys, for the no-result view of the search results. */
export class SearchState extends StateValue<SearchState> {
  static readonly shape = SHAPE;
  readonly hotKey!: readonly HeaderText[];

  static initial(): SearchState {
    return new SearchState({ hotKey: [] });
  }

  /** Unlike other slices, the list compares element by element (each element by identity). */
  equals(other: unknown): boolean {
    return this === other || (other instanceof SearchState && sameElements(this.hotKey, other.hotKey));
  }

  // Hashed over the elements too, so that two equal values never hash apart.
  get hashCode(): number {
    return hashOfElements(this.hotKey);
  }
}
