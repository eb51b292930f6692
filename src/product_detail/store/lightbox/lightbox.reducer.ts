import { combineTypedReducers } from '@/store/typed_reducer';
import type { LightboxState } from './lightbox.state';

export const lightboxReducer = combineTypedReducers<LightboxState>();
