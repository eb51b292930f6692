/** The system clipboard, for texts the member copies: numbers of orders, shipments and bank accounts. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard; fails when the system or the page refuses it. */
  setString(text: string): Promise<void>;
  /** What was copied since the last reset, oldest first (for tests and the demo). */
  readonly copied: readonly string[];
  reset(): void;
}
