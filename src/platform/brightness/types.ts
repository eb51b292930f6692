/** The screen's brightness while a barcode is shown to a till's scanner. */
export interface ScreenBrightnessPlatform {
  /** Sets this app's screen to full brightness (1.0). */
  setFull(): Promise<void>;
  /** Hands the screen's brightness back to the system setting. */
  resetToSystem(): Promise<void>;
}

/** What tests read where no screen can be brightened. */
export interface ScreenBrightnessRecorder {
  /** "full" after `setFull`, "system" at start and after `resetToSystem`. */
  readonly level: 'full' | 'system';
  reset(): void;
}
