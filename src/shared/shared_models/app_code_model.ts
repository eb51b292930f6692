import { isoDateTime } from './date_time_codecs';
import { record, text, type Infer } from './json_record';

/** A code-table row; its `createDate` is the one date read as a date-time. */
export const AppCode = record('AppCode', {
  codeClass: text,
  codeNo: text,
  classExplain: text,
  codeExplain: text,
  parentCodeClass: text,
  parentCodeNo: text,
  codeStatus: text,
  createDate: isoDateTime,
  creator: text,
  modifyDate: text,
  modifier: text,
});
export type AppCode = Infer<typeof AppCode>;
