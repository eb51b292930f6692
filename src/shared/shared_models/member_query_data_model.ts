/*
 * Accepts only text for each registration value and drops nulls; date contents are not parsed, so
 * their format is unchecked.
 */
import { record, text, type Infer } from './json_record';

/** The logged-in member's registration row; dates stay texts. */
export const MemberQueryData = record('MemberQueryData', {
  appRegDate: text,
  createDate: text,
  creator: text,
  firstLogin: text,
  isRegister: text,
  jpgUrl: text,
  lastLogin: text,
  memberId: text,
  mobile: text,
  modifier: text,
  modifyDate: text,
});
export type MemberQueryData = Infer<typeof MemberQueryData>;
