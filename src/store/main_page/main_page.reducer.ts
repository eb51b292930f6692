/*
 * Stores the selected index and the announcement, each through copyWith, so that changing one
 * leaves the other as it was.
 */
import { combineTypedReducers, onAction } from '../typed_reducer';
import { SetAnnounceAction, SetMainPageCurrentIndexAction } from './main_page.action';
import type { MainPageState } from './main_page.state';

export const mainpageReducer = combineTypedReducers<MainPageState>(
  onAction(SetMainPageCurrentIndexAction, (state, { currentIndex }) => state.copyWith({ currentIndex })),
  onAction(SetAnnounceAction, (state, { announce }) => state.copyWith({ announce })),
);
