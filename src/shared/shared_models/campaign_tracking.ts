import { epochMillis } from './date_time_codecs';
import { record, required, text, type RecordCodec, type RecordFields, type RecordValue } from './json_record';

/**
 * The tracking records live in the main box as JSON text: `fromJson`/`toJson`
 * speak text, `fromMap`/`toMap` the decoded object.
 */
function storedAsJsonText<F extends RecordFields>(codec: RecordCodec<F>) {
  return {
    ...codec,
    fromMap: (map: unknown) => codec.fromJson(map),
    toMap: (value: RecordValue<F>) => codec.toJson(value),
    fromJson: (json: string) => codec.fromJson(JSON.parse(json)),
    toJson: (value: RecordValue<F>) => JSON.stringify(codec.toJson(value)),
  };
}

/** The ECID referral of the last campaign link; all four keys are required. */
export const EcidData = storedAsJsonText(
  record('EcidData', {
    rPage: required(text),
    rType: required(text),
    ecid: required(text),
    expiredTime: required(epochMillis),
  }),
);
export type EcidData = RecordValue<(typeof EcidData)['fields']>;

/** The UTM values of the last campaign link; all four keys are required. */
export const UtmData = storedAsJsonText(
  record('UtmData', {
    utmSource: required(text),
    utmMedium: required(text),
    utmCampaign: required(text),
    utmExpiredTime: required(epochMillis),
  }),
);
export type UtmData = RecordValue<(typeof UtmData)['fields']>;
