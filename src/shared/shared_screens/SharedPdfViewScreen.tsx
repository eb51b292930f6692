/*
 * Shows a stored PDF under a title bar and replaces the viewer with an error text once the viewer
 * reports a failure. The file is only displayed; sharing sends the web address, with the title as
 * its subject.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { PdfViewer } from '@/platform/pdf_viewer';
import { ShareSheet } from '@/platform/share_sheet';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';

import { WebViewAppBar } from './in_app_web_view/WebViewAppBar';

export interface SharedPdfViewScreenProps {
  /** The stored document. */
  file: string;
  /**
   * Also the subject of the shared message.
   */
  title: string;
  /** The web address the share icon shares (the address, not the file). */
  url: string;
}

/** A downloaded PDF under a title bar whose share icon shares the document's web address. */
export function SharedPdfViewScreen({ file, title, url }: SharedPdfViewScreenProps) {
  const context = useScreenContext();
  // Set by the viewer's onError and not set back here, so the error text stays until the screen is
  // mounted again. The title bar is outside this switch, so back and share keep working after a
  // failure.
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <View testID="route-sharedInAppWebViewScreen" style={styles.page}>
      <WebViewAppBar
        title={title}
        toolbarHeight={60}
        onBack={() => closeCurrentPage(context)}
        onShare={() => void ShareSheet.share({ text: url, subject: title })}
      />
      {hasFailed ? (
        <AppText style={styles.failure}>發生異常，請稍後重試</AppText>
      ) : (
        <PdfViewer.PdfView file={file} onError={() => setHasFailed(true)} testID="pdf-view" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  failure: { marginTop: 40, textAlign: 'center', color: AppColors.txtDefault, fontSize: 14 },
});
