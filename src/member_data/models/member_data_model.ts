import { record, text, type Infer } from '@/shared/shared_models/json_record';

/** The member's CRM record, as far as the app reads it. */
export const MemberData = record('MemberData', {
  /** The phone-number verification status; "YY" is the normal status. */
  mbStatus: text,
});
export type MemberData = Infer<typeof MemberData>;
