/** The system clipboard: texts the member copies out of the app. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}

/** What tests read of the browser build's clipboard. */
export interface ClipboardRecorder {
  /** Every text copied since the last reset, oldest first. */
  readonly copied: readonly string[];
  reset(): void;
}
