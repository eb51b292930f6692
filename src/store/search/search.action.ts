/*
 * Carries the hot-key list to the search slice; its text form uses braces, not
 * `conventionalText`'s parentheses.
 */
import type { HeaderText } from '@/shopping_main_page/models/header_model';
import { defineAction } from '../action_kit';
import { textOf } from '../value_text';

export const SearchHotKeyAction = defineAction(
  'SearchHotKeyAction',
  (hotKey: readonly HeaderText[]) => ({ hotKey }),
  ({ hotKey }) => `SearchHotKeyAction { hotKey:${textOf(hotKey)}}`,
);
