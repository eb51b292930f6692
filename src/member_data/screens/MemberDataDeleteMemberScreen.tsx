/*
 * Shows the notice a member reads before deleting the online account and leads on to the
 * confirmation page. It holds no state and sends no request: the button at the bottom just pushes
 * deleteMemberConfirmScreen, so any deletion happens after this page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { ApplicationPDF } from '@/member_data/widgets/ApplicationPDF';
import { ConfirmChangeBar, MemberDataAppBar } from '@/member_data/widgets/MemberDataPageBars';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';

/**
 * Points a to e form one string, parted by line breaks, so a single indented text block holds them
 * all.
 */
const AFTER_DELETION =
  'a. 會員將無法以原會員身份或原會員卡至 APP 及網站使用或登入，包含朗栢集團相關購物網站。\nb. 會員於上述帳號所累積之紅利點數、活動點數、儲值金、折價券將立即失去所有權利，點數及儲值金皆無法轉讓或復原。\nc. 將無法再由 APP 及網站查詢個人之消費記錄以及無法使用本公司網站功能，如點數查詢等。\nd. 中獎發票存於會員載具者，若於開獎前刪除 APP 及網站帳號，將無法透過 APP 收到中獎通知。\ne. 將無法參加 APP 及網站活動以及無法享有相關優惠。';

/** What deleting the online account means, the data-rights form, and the way on to the deletion. */
export function MemberDataDeleteMemberScreen() {
  // Needed only as the starting point for pushPage.
  const context = useScreenContext();
  // Texts with line breaks are string expressions because "\n" in plain JSX text would appear as
  // typed. In the last two texts ApplicationPDF sits between two string pieces, which places it
  // inside the quotation marks of the sentence.
  return (
    <View testID="route-memberDataDeleteMemberScreen" style={styles.screen}>
      <MemberDataAppBar title="刪除網路會員帳號" toolbarHeight={60} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={[styles.text, styles.heading]}>注意事項</AppText>
        <AppText style={styles.text}>
          {'\n1. 申請刪除 APP 及網站帳號時，如會員所持有之紅利點數、活動點數、儲值金餘額為負數，則會員需繳回負數等值金額後，方能申請刪除 APP 及網站帳號'}
        </AppText>
        <AppText style={[styles.text, styles.item]}>2. 刪除 APP 及網站帳號之後：</AppText>
        <AppText style={[styles.text, styles.indented]}>{AFTER_DELETION}</AppText>
        <AppText style={[styles.text, styles.item]}>3. 因應行銷溝通物製作時間，在申請帳號刪除後 30 天內，仍有可能收到由上述刪除 APP 及網站帳號提供之行銷相關訊息</AppText>
        <AppText style={[styles.text, styles.item]}>4. 刪除 APP 及網站帳號後 30 天內將無法再透過 APP 或網站註冊會員。</AppText>
        <AppText style={[styles.text, styles.item]}>5. 如欲刪除會員身分所留存之個人資料：</AppText>
        <AppText style={styles.text}>
          {'　a. 請持「'}
          <ApplicationPDF />
          {'」至實體門市辦理'}
        </AppText>
        <AppText style={styles.text}>
          {'　b. 請下載並填寫「'}
          <ApplicationPDF />
          {'」，點擊聯繫客服後上傳，將有線上客服為您辦理'}
        </AppText>
      </ScrollView>
      <ConfirmChangeBar text="我要刪除本人之 APP 及網站帳號" onPressed={() => void pushPage(context, { name: 'deleteMemberConfirmScreen' })} />
    </View>
  );
}

/**
 * heading, item and indented are layered over text in style arrays, where later entries win, so
 * each holds just what differs. Point 1 gets its gap from a leading line break instead of item.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 16 },
  text: { color: AppColors.grayDark, fontSize: 13, lineHeight: 22 },
  heading: { ...appFont(FontFamily.notoSansTC, 500) },
  item: { marginTop: 12 },
  indented: { paddingLeft: 12 },
});
