import { formatIso8601, parseIsoDateTime, type IsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { JsonDecodeError, type Codec } from './json_record';

const ISO_EXPECTED = 'ISO 8601 date-time text';

/** A date-time sent as ISO 8601 text and written back as ISO 8601 (T, milliseconds, Z for UTC). */
export const isoDateTime: Codec<IsoDateTime> = {
  expected: ISO_EXPECTED,
  read(json, path) {
    const value = typeof json === 'string' ? parseIsoDateTime(json) : undefined;
    if (!value) throw new JsonDecodeError(path, ISO_EXPECTED, json);
    return value;
  },
  write: (value) => formatIso8601(value),
};

const EPOCH_EXPECTED = 'whole milliseconds since the epoch';

/** A date-time stored as whole milliseconds since the epoch. */
export const epochMillis: Codec<Date> = {
  expected: EPOCH_EXPECTED,
  read(json, path) {
    if (typeof json !== 'number' || !Number.isInteger(json)) throw new JsonDecodeError(path, EPOCH_EXPECTED, json);
    return new Date(json);
  },
  write: (value) => Math.trunc(value.getTime()),
};
