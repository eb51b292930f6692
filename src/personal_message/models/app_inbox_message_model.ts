import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** One message of the member's inbox, as far as the unread count reads it. */
export const AppInBoxMessage = record('AppInBoxMessage', {
  /** "N" while the member has not read it. */
  msgRead: text,
});
export type AppInBoxMessage = Infer<typeof AppInBoxMessage>;
