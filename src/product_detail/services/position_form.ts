import type { Position } from '@/platform/location/types';

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0" ("25.0"). */
export function decimalText(value: number): string {
  const shortest = String(value);
  return Number.isInteger(value) && !shortest.includes('e') ? `${shortest}.0` : shortest;
}

/**
 * Latitude limited to [−90, 90], longitude wrapped into [−180, 180). A longitude
 * already in range is kept as it is: wrapping it anyway would add rounding
 * (121.575 would go out as 121.57500000000005).
 */
export function normalisedPosition({ latitude, longitude }: Position): Position {
  const isInRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: isInRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The form body the store lists are measured from. */
export function positionFormBody(position: Position): string {
  const { latitude, longitude } = normalisedPosition(position);
  return `latitude=${decimalText(latitude)}&longitude=${decimalText(longitude)}`;
}
