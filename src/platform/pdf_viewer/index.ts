import { createElement } from 'react';

import type { PdfViewerPlatform, PdfViewProps } from './types';

// A browser page has no documents directory: a saved document is a blob address that lives
// as long as the page, and the browser's own PDF viewer shows it in a frame.
const addresses = new Map<string, string>();
const saved: string[] = [];

function PdfView({ file, testID }: PdfViewProps) {
  return createElement('iframe', { src: file, title: 'PDF', 'data-testid': testID, style: { flex: 1, width: '100%', height: '100%', border: 0 } });
}

export const PdfViewer = {
  async saveDocument(name, bytes) {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    const previous = addresses.get(name);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    addresses.set(name, address);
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
} satisfies PdfViewerPlatform;
