import { createAction, type PayloadAction, type PayloadActionCreator, type UnknownAction } from '@reduxjs/toolkit';
import { conventionalText } from './value_text';

type TextForm<P> = (payload: P) => string;

const textForms = new Map<string, TextForm<never>>();

export type AppActionCreator<A extends unknown[], P, T extends string = string> = PayloadActionCreator<
  P,
  T,
  (...args: A) => { payload: P }
>;

/**
 * A store action: its type is its name, its payload holds its named fields, and it
 * has a text form, by default "Name(field: value, …)".
 */
export function defineAction<T extends string, A extends unknown[], P extends object>(
  type: T,
  prepare: (...args: A) => P,
  textForm: TextForm<P> = (payload) => conventionalText(type, Object.entries(payload)),
): AppActionCreator<A, P, T> {
  textForms.set(type, textForm as TextForm<never>);
  return createAction(type, (...args: A) => ({ payload: prepare(...args) }));
}

/** The text form of any dispatched action; an action not defined here shows its type. */
export function actionText(action: UnknownAction): string {
  const textForm = textForms.get(action.type) as TextForm<unknown> | undefined;
  return textForm ? textForm((action as PayloadAction<unknown>).payload) : action.type;
}
