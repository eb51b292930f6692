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

// The renderer opens the address as a plain file path; the saved file's address is
// percent-encoded (a Chinese file name is all escapes), so it gets the decoded path.
const pathOf = (address: string) => decodeURIComponent(address.replace(/^file:\/\//, ''));

function PdfView({ file, onError, testID }: PdfViewProps) {
  return createElement(PdfRendererView, { source: pathOf(file), onError, testID, style: { flex: 1 } });
}

export const PdfViewer = recordedPdfViewer(storeInDocuments, PdfView);
