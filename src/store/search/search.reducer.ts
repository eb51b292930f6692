/*
 * Puts the action's list into a new SearchState; other actions return the same slice object.
 */
import { combineTypedReducers, onAction } from '../typed_reducer';
import { SearchHotKeyAction } from './search.action';
import { SearchState } from './search.state';

export const searchReducer = combineTypedReducers<SearchState>(
  onAction(SearchHotKeyAction, (_state, { hotKey }) => new SearchState({ hotKey })),
);
