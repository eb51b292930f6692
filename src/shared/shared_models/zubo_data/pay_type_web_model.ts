/*
 * Nests a URL parameter in a link record; the inner constant must be declared before the outer
 * one.
 */
import { record, text, type Infer } from '../json_record';

export const TentacledParam = record('TentacledParam', {
  url: text,
});
export type TentacledParam = Infer<typeof TentacledParam>;

export const FluffyLink = record('FluffyLink', {
  param: TentacledParam,
  action: text,
});
export type FluffyLink = Infer<typeof FluffyLink>;
