/*
 * Builds a new light-box state from the payload alone; nothing is carried over, because the flag
 * is the state's only field.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { ShowBottomImageAction } from './lightbox.action';
import { LightboxState } from './lightbox.state';

export const lightboxReducer = combineTypedReducers<LightboxState>(
  onAction(ShowBottomImageAction, (_state, { showBottomImage }) => new LightboxState({ showBottomImage })),
);
