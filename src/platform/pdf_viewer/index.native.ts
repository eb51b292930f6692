import { File, Paths } from 'expo-file-system';
import { createElement } from 'react';
import PdfRendererView from 'react-native-pdf-renderer';

import type { PdfViewerPlatform, PdfViewProps } from './types';

const saved: string[] = [];

function PdfView({ file, testID }: PdfViewProps) {
  return createElement(PdfRendererView, { source: file, testID, style: { flex: 1 } });
}

export const PdfViewer = {
  async saveDocument(name, bytes) {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    file.write(bytes);
    saved.push(name);
    return file.uri;
  },
  PdfView,
  get saved() {
    return saved;
  },
  reset() {
    saved.length = 0;
  },
} satisfies PdfViewerPlatform;
