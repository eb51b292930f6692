import { File, Paths } from 'expo-file-system';
import { createElement } from 'react';
import PdfRendererView from 'react-native-pdf-renderer';

import { recordedPdfViewer } from './recorded_pdf_viewer';
import type { PdfViewProps } from './types';

/** Into the app's documents directory, replacing a file of the same name. */
function storeInDocuments(name: string, bytes: Uint8Array): string {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

function PdfView({ file, testID }: PdfViewProps) {
  return createElement(PdfRendererView, { source: file, testID, style: { flex: 1 } });
}

export const PdfViewer = recordedPdfViewer(storeInDocuments, PdfView);
