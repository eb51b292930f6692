import type { HeaderText } from '@/shopping_main_page/models/header_model';
import { StateValue, type StateShape } from '../state_value';

// Unlike most slices, the list compares element by element (each element by identity).
const SHAPE: StateShape<SearchState> = { typeName: 'SearchState', fields: ['hotKey'], listsByElement: ['hotKey'] };

/** The shop header's hot keys, for the no-result view of the search results. */
export class SearchState extends StateValue<SearchState> {
  static readonly shape = SHAPE;
  readonly hotKey!: readonly HeaderText[];

  static initial(): SearchState {
    return new SearchState({ hotKey: [] });
  }
}
