import { listOf, record, text, type Infer } from '../json_record';

/** A titled row of a descriptive section. */
export const Add = record('Add', {
  dsr: text,
  title: text,
});
export type Add = Infer<typeof Add>;

/** A descriptive section: rows from `add`, one more block when `orig` is present. */
export const Description = record('Description', {
  add: listOf(Add),
  orig: text,
});
export type Description = Infer<typeof Description>;
