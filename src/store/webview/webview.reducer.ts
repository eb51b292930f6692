/*
 * Folds each web-view report into the state by replacing one field, so the fields can stem from
 * different moments.
 */
import { combineTypedReducers, onAction } from '../typed_reducer';
import { GetHeightOnLoadPageStopAction, LoadPageStopAction, OnChangeUrlAction, OnWebTitleAction } from './webview.action';
import type { WebviewState } from './webview.state';

/**
 * After a height of 640, a title report changes webTitle and leaves height at 640.
 */
export const webviewReducer = combineTypedReducers<WebviewState>(
  onAction(LoadPageStopAction, (state, { inAppWebViewScreenKey }) => state.copyWith({ inAppWebViewScreenKey })),
  onAction(GetHeightOnLoadPageStopAction, (state, { height }) => state.copyWith({ height })),
  onAction(OnChangeUrlAction, (state, { onChangeUrl }) => state.copyWith({ onChangeUrl })),
  onAction(OnWebTitleAction, (state, { webTitle }) => state.copyWith({ webTitle })),
);
