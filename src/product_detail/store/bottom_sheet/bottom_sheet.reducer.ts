import { combineTypedReducers } from '@/store/typed_reducer';
import type { BottomSheetState } from './bottom_sheet.state';

export const bottomsheetReducer = combineTypedReducers<BottomSheetState>();
