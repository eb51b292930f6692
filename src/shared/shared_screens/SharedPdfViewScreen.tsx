import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { PdfViewer } from '@/platform/pdf_viewer';
import { ShareSheet } from '@/platform/share_sheet';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';

import { WebViewAppBar } from './in_app_web_view/WebViewAppBar';

export interface SharedPdfViewScreenProps {
  /** The stored document. */
  file: string;
  title: string;
  /** The web address the share icon shares (the address, not the file). */
  url: string;
}

/** A downloaded PDF under a title bar whose share icon shares the document's web address. */
export function SharedPdfViewScreen({ file, title, url }: SharedPdfViewScreenProps) {
  const context = useScreenContext();
  return (
    <View testID="route-sharedInAppWebViewScreen" style={styles.page}>
      <WebViewAppBar
        title={title}
        toolbarHeight={60}
        onBack={() => closeCurrentPage(context)}
        onShare={() => void ShareSheet.share({ text: url, subject: title })}
      />
      <PdfViewer.PdfView file={file} testID="pdf-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
});
