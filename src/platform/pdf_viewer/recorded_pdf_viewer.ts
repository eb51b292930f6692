import type { ComponentType } from 'react';

import type { PdfViewerPlatform, PdfViewProps } from './types';

/** The facility around a platform's own store and view, recording each saved name. */
export function recordedPdfViewer(store: (name: string, bytes: Uint8Array) => string, PdfView: ComponentType<PdfViewProps>): PdfViewerPlatform {
  const saved: string[] = [];
  return {
    async saveDocument(name, bytes) {
      const address = store(name, bytes);
      saved.push(name);
      return address;
    },
    PdfView,
    get saved() {
      return saved;
    },
    reset() {
      saved.length = 0;
    },
  };
}
