import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** The maintenance announcement; its keys are spelt as the document spells them. */
export const Announce = record('Announce', {
  /** Start of the maintenance window, a date-time text. */
  startDate: text,
  /** End of the window, a date-time text. */
  endDate: text,
  /** Address of the announcement page. */
  annoncePage: text,
  crateDate: text,
  creator: text,
  webId: text,
});
export type Announce = Infer<typeof Announce>;
