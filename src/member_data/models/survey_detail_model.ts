import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** A shopping survey offered to the member, by the brand channel that offers it. */
export const SurveyDetail = record('SurveyDetail', {
  channelId: text,
  surSubject: text,
  surContent: text,
  createDate: isoDateTime,
  resLink: text,
});
export type SurveyDetail = Infer<typeof SurveyDetail>;
