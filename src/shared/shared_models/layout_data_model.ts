import { record, type Codec, type RecordCodec } from './json_record';

/** The one-field wrapper of the shopping header's blocks: "text" holds a T. */
export interface LayoutData<T> {
  text?: T;
}

/** The reader and writer of a `LayoutData` whose "text" is read and written with `textCodec`. */
export function layoutDataOf<T>(textCodec: Codec<T>): RecordCodec<{ text: Codec<T> }> {
  return record('LayoutData', { text: textCodec });
}
