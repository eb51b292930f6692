/*
 * Keeps just the key pushed last, building a new state for each push. Closing a page is not
 * handled, so its key stays until another page is pushed.
 */
import { combineTypedReducers, onAction } from '@/store/typed_reducer';
import { PushProductToStackAction } from './widget_key.action';
import { WidgetKeyState } from './widget_key.state';

export const widgetKeyReducer = combineTypedReducers<WidgetKeyState>(
  onAction(PushProductToStackAction, (_state, { widgetKey }) => new WidgetKeyState({ widgetKey })),
);
