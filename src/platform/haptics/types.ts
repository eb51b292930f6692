/** Short taps of the device's vibration motor that confirm a touch. */
export interface HapticsPlatform {
  /** A medium tick, as a picker wheel gives when it moves to the next item. */
  mediumImpact(): void;
  /** How many ticks were asked for since the last reset (read by tests). */
  readonly impactCount: number;
  reset(): void;
}
