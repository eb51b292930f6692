import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { int, record, required, text, type Infer } from '@/shared/shared_models/json_record';

/** The member's contact record in the CRM; the store-question form prefills its contact step from it. */
export const ContactMember = record('ContactMember', {
  memberId: required(int),
  name: required(text),
  sex: int,
  /** Spelled so by the back end. */
  cantactTel: text,
  cellPhone: text,
  email: text,
  emailBackup: text,
  othCellPhone: text,
  othEmail: text,
  modifyTime: required(isoDateTime),
  personId: text,
  mbStatus: text,
});
export type ContactMember = Infer<typeof ContactMember>;

/** The web shop's answer to a store question: "status" "Y" takes it under "mailId"; otherwise "message" says why not. */
export type StoreContactReply = Record<string, unknown>;
