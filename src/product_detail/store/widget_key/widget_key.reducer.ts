import { combineTypedReducers } from '@/store/typed_reducer';
import type { WidgetKeyState } from './widget_key.state';

export const widgetKeyReducer = combineTypedReducers<WidgetKeyState>();
