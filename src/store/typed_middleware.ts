import type { Middleware, MiddlewareAPI, PayloadAction } from '@reduxjs/toolkit';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';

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

/**
 * A middleware that loads its action's value: it awaits `load` (given what the
 * dispatcher sent), writes the result into the action it received and passes that
 * action on, so the reducer only ever sees loaded values. When the load fails the
 * action goes no further, the slice keeps its value, and the error is reported as
 * an uncaught one. The dispatch returns a promise that settles when the load has.
 */
export function loadingMiddleware<P>(creator: ActionMatcher<P>, load: (sent: P) => Promise<P>): Middleware {
  return typedMiddleware(creator, async (_api, action, next) => {
    try {
      action.payload = await load(action.payload);
    } catch (error) {
      reportUncaughtError(error);
      return undefined;
    }
    return next(action);
  });
}
