/*
 * Renders a link that fetches a PDF into a file and then opens the in-app web view page with both
 * the URL and that file. The progress dialog covers the download alone. A failed download ends in
 * a snack bar instead of the page, and neither appears once the screen has gone.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { CHANGE_FAILED } from '@/member_data/screens/member_change';
import { APPLICATION_FORM_TITLE, applicationFormUrl, createFileOfPdfUrl } from '@/member_data/services/application_pdf';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';


/** The underlined form title inside a sentence: a tap downloads the form and shows it. */
export function ApplicationPDF() {
  const context = useScreenContext();
  const open = async () => {
    const url = applicationFormUrl();
    const dialog = SharedShowDialogService.showSharedProgressDialog();
    // Set inside the try; since the catch returns, the code after the block can rely on it having
    // a value.
    let file: string;
    try {
      file = await createFileOfPdfUrl(url);
    } catch {
      if (context.mounted) SharedShowSnackBarService.showAndRemovePreSnackBar(CHANGE_FAILED);
      return;
    } finally {
      // Runs after success and failure alike, even though the catch returns, so a failed download
      // can't leave the dialog open. It also comes before the push, so the new page isn't opened
      // under the dialog.
      dialog.close();
    }
    // The member may leave the screen while the download runs; the page must not open on top of
    // wherever they went.
    if (!context.mounted) return;
    void pushPage(context, {
      name: 'sharedInAppWebViewScreen',
      params: { url, hasAppBar: true, isChatbot: false, hideLoadingMask: false, isCartPage: false, hasBottomNavigationBar: false, pdf: { file, title: APPLICATION_FORM_TITLE } },
    });
  };
  return (
    <AppText accessibilityRole="link" style={styles.link} onPress={() => void open()}>
      {APPLICATION_FORM_TITLE}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.pureBlack, fontSize: 14, textDecorationLine: 'underline', ...appFont(FontFamily.notoSansTC, 500) },
});
