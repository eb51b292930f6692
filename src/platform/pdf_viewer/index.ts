import { createElement } from 'react';

import { recordedPdfViewer } from './recorded_pdf_viewer';
import type { PdfViewProps } from './types';

// A browser page has no documents directory: a saved document is a blob address that lives
// as long as the page, and the browser's own PDF viewer shows it in a frame.
const addresses = new Map<string, string>();

function storeAsBlob(name: string, bytes: Uint8Array): string {
  const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
  const previous = addresses.get(name);
  if (previous !== undefined) URL.revokeObjectURL(previous);
  addresses.set(name, address);
  return address;
}

function PdfView({ file, testID }: PdfViewProps) {
  return createElement('iframe', { src: file, title: 'PDF', 'data-testid': testID, style: { flex: 1, width: '100%', height: '100%', border: 0 } });
}

export const PdfViewer = recordedPdfViewer(storeAsBlob, PdfView);
