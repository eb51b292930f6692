import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

/** A slice reducer: returns the very slice it was given for actions it does not handle. */
export type SliceReducer<S> = (state: S, action: UnknownAction) => S;

interface ActionMatcher<P> {
  match(action: unknown): action is PayloadAction<P>;
}

/** Handles one action type; passes its input on unchanged for every other action. */
export function onAction<S, P>(creator: ActionMatcher<P>, handle: (state: S, payload: P) => S): SliceReducer<S> {
  return (state, action) => (creator.match(action) ? handle(state, action.payload) : state);
}

/** Runs each typed reducer in turn, each on the result of the one before. */
export function combineTypedReducers<S>(...reducers: SliceReducer<S>[]): SliceReducer<S> {
  return (state, action) => reducers.reduce((current, reducer) => reducer(current, action), state);
}
