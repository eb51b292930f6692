import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { record, required, text, type Infer } from '@/shared/shared_models/json_record';

/** One store version entry; an entry missing a required key makes the whole reply unreadable. */
export const AppVersion = record('AppVersion', {
  /** "android" selects the entry. */
  os: required(text),
  /** The display version. */
  versionNumber: required(text),
  /** The build number, a whole number as text. */
  versionCode: required(text),
  /** The store page. */
  appUrl: required(text),
  modifyDate: isoDateTime,
});
export type AppVersion = Infer<typeof AppVersion>;
