import { record, text, type Infer } from '../json_record';

/** A text row of a payment type or sub-type. */
export const Dsr = record('Dsr', {
  dsr: text,
  bank: text,
  title: text,
});
export type Dsr = Infer<typeof Dsr>;
