import type { Middleware } from '@reduxjs/toolkit';
import { passOn, typedMiddleware } from '../typed_middleware';
import { LoadPageStopAction } from './webview.action';

/** The web-view middleware list: the load-stop report goes on as it is, with nothing to load. */
export function createWebviewMiddleware(): Middleware[] {
  return [typedMiddleware(LoadPageStopAction, passOn)];
}
