/*
 * Describes the filters of a result list as nested records: a facet holds lists of values, and a
 * value holds a query together with its URL. Each record is a constant passed to the next one, so
 * the inner ones have to be declared first.
 */
import { bool, int, listOf, rawList, record, text, type Infer } from '../json_record';

export const Query = record('Query', {
  filterQueries: rawList,
  value: text,
});
export type Query = Infer<typeof Query>;

export const TopValueQuery = record('TopValueQuery', {
  query: Query,
  url: text,
});
export type TopValueQuery = Infer<typeof TopValueQuery>;

/** One value of a filter facet. */
export const Value = record('Value', {
  code: text,
  keyValue: text,
  query: TopValueQuery,
  name: text,
  count: int,
  selected: bool,
  level: int,
  bwq: text,
  disabled: bool,
});
export type Value = Infer<typeof Value>;

/** A filter facet of a result list. */
export const Facet = record('Facet', {
  code: text,
  visible: bool,
  values: listOf(Value),
  name: text,
  priority: int,
  category: bool,
  multiSelect: bool,
  topValues: listOf(Value),
});
export type Facet = Infer<typeof Facet>;
