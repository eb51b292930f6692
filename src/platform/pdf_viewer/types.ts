import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** The address `saveDocument` answered. */
  file: string;
  /** The document could not be shown (unreadable, not a PDF). */
  onError?: () => void;
  testID?: string;
}

/** Stored documents and the view that shows a PDF among them. */
export interface PdfViewerPlatform {
  /**
   * Writes the bytes as the app's document of that name, in place of an earlier one, and
   * answers the address the view opens.
   */
  saveDocument(name: string, bytes: Uint8Array): Promise<string>;
  /** Pages one under another, fitted to the width, from the first. */
  PdfView: ComponentType<PdfViewProps>;
  /** The names saved since the last reset, oldest first (for tests and the demo). */
  readonly saved: readonly string[];
  reset(): void;
}
