/** Answers true when it handled the press; false lets the system go on (close the app). */
export type BackPressHandler = () => boolean;

/** The system back button and leaving the app. */
export interface BackButtonPlatform {
  /** The newest handler runs first; returns the unsubscribe function. */
  addListener(handler: BackPressHandler): () => void;
  /** Closes the app. */
  exitApp(): void;
}

/** How a test (or the demo) plays the back button where the platform has none. */
export interface BackButtonPlayer {
  /** Runs the handlers as the system would; true when one of them handled the press. */
  press(): boolean;
  /** How often `exitApp` was asked since the last reset. */
  readonly exitRequests: number;
  reset(): void;
}
