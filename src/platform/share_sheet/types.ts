export interface ShareContent {
  /** The shared text (a title and an address). */
  text: string;
  /** The subject, where the receiving app has one (e-mail). */
  subject: string;
}

/** The system share sheet. */
export interface ShareSheetPlatform {
  /** Opens the share sheet; settles when the sheet has been dismissed or the share was made. */
  share(content: ShareContent): Promise<void>;
  /** What was shared since the last reset, oldest first (for tests and the demo). */
  readonly shared: readonly ShareContent[];
  reset(): void;
}
