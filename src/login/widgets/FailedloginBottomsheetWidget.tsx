/*
 * Shows the help sheet for a failed sign-in and connects its links to the registration, password
 * and contact pages and to a phone call. The three page links share one path: opening the page
 * gives a promise, and `SharedOverlay.coverWhile` keeps the sheet hidden until that page closes.
 * The call link pushes no page, so it leaves the sheet in view. The widget holds no state;
 * `context` decides where the pages are pushed.
 */
import { StyleSheet, View } from 'react-native';

import { callCustomerService } from '@/chatbot/services/customer_service_call';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { contactFormUrl } from '@/login/screens/contact_form';
import { openRegistration } from '@/login/screens/registration_entry';
import { logger } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { AppText } from '@/shared/shared_widgets/AppText';

/**
 * A text element rather than a button, so that it can sit inside a sentence and wrap with it.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <AppText accessibilityRole="link" style={styles.link} onPress={onPress}>
      {text}
    </AppText>
  );
}

/**
 * The common reasons a sign-in fails, each with its way out. A page opened here
 * goes above the sheet, which shows again when the page closes; no link closes it.
 */
export function FailedloginBottomsheetWidget({ context }: { context: ScreenContext }) {
  // `isResetOnClose` empties the registration slice when the page closes, so entries from an
  // abandoned attempt do not show up in the next one.
  const openRegister = () => SharedOverlay.coverWhile(openRegistration(context, { isResetOnClose: true }));
  const openForgetPassword = () => SharedOverlay.coverWhile(pushPage(context, { name: 'forgetPasswordScreen' }));
  // The address is built at the press, not at render, so it uses the host configured at that
  // moment.
  const openContactForm = () => SharedOverlay.coverWhile(new NavigationService(context).goToInAppWebview(contactFormUrl()));
  // Nothing waits for a press handler, so a failed call is caught and logged here; otherwise it
  // would end as an unhandled rejection.
  const dial = () => void callCustomerService().catch((error: unknown) => logger.error(String(error)));

  // JSX drops the line breaks around each link, so the link joins the Chinese text without a
  // space. Putting text and link on one line with a space between them would make that space
  // visible.
  return (
    <View style={styles.sheet}>
      <AppText style={styles.heading}>尚未用手機號碼註冊的會員</AppText>
      <AppText style={styles.text}>
        原先使用身分證號登入的顧客，請改用
        <Link text="會員註冊" onPress={openRegister} />
        進行開通流程
      </AppText>
      <AppText style={styles.heading}>手機號碼與原註冊資訊不相符</AppText>
      <AppText style={styles.text}>請輸入註冊時提供之手機號碼</AppText>
      <AppText style={styles.heading}>忘記密碼</AppText>
      <AppText style={styles.text}>
        請使用
        <Link text="忘記密碼" onPress={openForgetPassword} />
        功能，完成流程以重設密碼
      </AppText>
      <AppText style={styles.heading}>如仍無法登入，請聯繫客服為您處理</AppText>
      <AppText style={styles.text}>
        可透過
        <Link text="客服表單" onPress={openContactForm} />
        提出登入註冊問題，或於客服時段來電
        <Link text={CUSTOMER_SERVICE_PHONE} onPress={dial} />
        （09:30~18:00，例假日公休）。
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 8, backgroundColor: AppColors.pureWhite },
  heading: { marginTop: 16, color: AppColors.txtDark, fontSize: 15, ...appFont(FontFamily.notoSansTC, 500) },
  text: { marginTop: 4, color: AppColors.txtDefault, fontSize: 13, lineHeight: 20, ...appFont(FontFamily.notoSansTC, 400) },
  link: { color: AppColors.txtDark, textDecorationLine: 'underline' },
});
