import { ActionLink } from '@/shared/shared_models/action_link';
import { isoDateTime } from '@/shared/shared_models/date_time_codecs';
import { int, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/** One message of the member's inbox; the writer keeps the keys in this order. */
export const AppInBoxMessage = record('AppInBoxMessage', {
  /** "S" marks a shopping-survey message. */
  msgType: text,
  grno: raw,
  marketId: raw,
  actId: raw,
  /** The subject, shown as the title. */
  msgSub: text,
  msgTxt: text,
  openUrl: raw,
  /** A picture's address when it is a non-empty text. */
  msgJpg: raw,
  msgUrlApp: raw,
  msgUrlWeb: raw,
  /** The message's number, the key of its read mark. */
  msgDtlSeq: int,
  sendDate: isoDateTime,
  /** "N" unread, "Y" read; a message without it is drawn unread but counted by no badge. */
  msgRead: text,
  channelName: raw,
  bonus: raw,
  /** What opening the message does. */
  link: ActionLink,
  inboxCate: text,
  utmSource: text,
  utmMedium: text,
  utmCampaign: text,
});
export type AppInBoxMessage = Infer<typeof AppInBoxMessage>;

/** The read mark of one message, as the inbox's PUT takes it. */
export interface MessageReadMark {
  msgDtlSeq: number | null;
}

export const readMarkOf = (message: AppInBoxMessage): MessageReadMark => ({ msgDtlSeq: message.msgDtlSeq ?? null });
