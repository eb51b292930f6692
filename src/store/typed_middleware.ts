import type { Middleware, MiddlewareAPI, PayloadAction } from '@reduxjs/toolkit';

interface ActionMatcher<P> {
  match(action: unknown): action is PayloadAction<P>;
}

export type NextDispatch = (action: unknown) => unknown;

/**
 * A middleware for one action type: it receives that action (to load what the
 * action needs and pass it on); every other action goes straight to `next`.
 */
export function typedMiddleware<P>(
  creator: ActionMatcher<P>,
  handle: (api: MiddlewareAPI, action: PayloadAction<P>, next: NextDispatch) => unknown,
): Middleware {
  return (api) => (next) => (action) => (creator.match(action) ? handle(api, action, next) : next(action));
}

/** A middleware entry that hands its action on untouched. */
export function passOn(_api: MiddlewareAPI, action: unknown, next: NextDispatch): unknown {
  return next(action);
}
