/*
 * Shows the coupon rules in two tabs, drawn as numbered lines from one constant table. The coupon
 * kind picks only the opening tab; from then on the tab bar sets the index, and the index selects
 * the table entry. One phrase in the first section of a tab becomes a link to the online contact
 * form. The route component takes the kind from the route parameters and passes it on, so the
 * screen itself depends on a plain prop.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ScreenParams } from '@/routing/route_params';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedTabBarWidget } from '@/shared/shared_widgets/SharedTabBarWidget';

/**
 * The second section is drawn only when both its title and its messages are set; one without the
 * other shows nothing.
 */
interface CouponRules {
  title: string;
  firstMessage: string[];
  secondTitle?: string;
  secondMessage?: string[];
}

/**
 * The order matters: entry 0 is the online tab and entry 1 the store tab, and the opening index
 * relies on it. The titles double as tab labels.
 */
const couponRules: readonly CouponRules[] = [
  {
    title: '官網券',
    firstMessage: [
      '官網折價券為會員於官網購物時使用，請先加入會員或是登入會員帳號及密碼後方可使用',
      '官網折價券僅限於官網購物使用，門市恕無法通用。',
      '官網折價券使用是以每項商品為單位，請依照商品頁標示該商品可否使用折價券來進行折抵。',
      '官網折價券各項相關規則，請參閱各活動之活動辦法。每張官網折價券包含使用效期，提醒您須於使用效期前使用，逾期則視為棄權無法返還。',
      '官網折價券一經使用，若取消訂單恕不返還。如退貨(含部份退貨)，商品退款將優先扣除訂單全數折價優惠後餘額始可刷退。',
      '遇限量或限時贈送官網折價券活動，贈送完畢或逾期領取，將無法領取官網折價券。',
      '官網折價券相關問題，您可透過聯絡客服線上諮詢。',
      'ZUBO 岱禾家居保留變更與取消活動之權利。',
    ],
  },
  {
    title: '門市券',
    firstMessage: [
      '您可透過 ZUBO 岱禾家居 APP【會員】→【門市折價券】查詢折價券相關活動細節。',
      // 巿 (U+5DFF) as the published rule writes it.
      '若折價券標註僅限於門巿使用，則官網購物恕無法通用；反之亦然。',
      '於門市消費時需出示 App 會員條碼，方能使用門市折價券。',
      '折價券若有註明適用品類/店別，則代表僅能限定於該品類/店別使用，恕無法更改或合併。',
      '各折價券相關規則，請參閱該活動使用注意事項。',
      '折價券不可要求兌換為現金，逾期後亦無法返還。',
      'ZUBO 岱禾家居保留修改與取消活動之權利。',
    ],
    secondTitle: '門市折價券轉贈注意事項',
    secondMessage: [
      '折價券僅能移轉予他人，不得轉入本人帳戶。',
      '轉贈者及接收人於折價券移轉當下均需為有效會員。',
      '請特別留意輸入資料之正確性，折價券一經移轉即不可取消，恕無法要求退還移轉之折價券。',
      '使用本服務即代表同意移轉折價券予他人時，將揭露本人之會員手機號碼予接收人知悉。',
      'ZUBO 岱禾家居保留變更及終止各項折價券移轉及使用辦法之權利，最新之折價券移轉公告及使用需知請以門市/官方網站/ZUBO 岱禾家居 APP 公告為準，恕不另行通知。',
    ],
  },
];

/**
 * Has to match the wording inside a rule character for character, or that rule is shown as plain
 * text without a link.
 */
const CONTACT_LINK = '聯絡客服';

/**
 * Number and text are two cells of a row, so a rule that wraps continues under its own text and
 * not under the number.
 */
function NumberedLine({ number, children }: { number: number; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.rule}>{`${number}. `}</AppText>
      <AppText style={[styles.rule, styles.ruleText]}>{children}</AppText>
    </View>
  );
}

export interface SharedCouponInfoScreenProps {
  /** "官網券" opens the online-coupon tab; any other kind the store-coupon tab. */
  couponType: string;
}

/** The rules of online and store coupons, in two tabs. */
export function SharedCouponInfoScreen({ couponType }: SharedCouponInfoScreenProps) {
  const navigation = useNavigation();
  const context = useScreenContext();
  // The initial value counts only on the first render, so a later change of `couponType` does not
  // move the tab. '點數券', for example, is not '官網券' and opens tab 1.
  const [tabIndex, setTabIndex] = useState(couponType === '官網券' ? 0 : 1);
  // The two flags ask for a close cross and no back arrow, in that order. `void` drops the call's
  // result, so the press handler returns nothing.
  const goOnlineContactForm = () => void new NavigationService(context).goToMemberSharedWebview(true, false, '官網相關問題', 'my-account/onlineContactform');

  // A line is cut at the link text: the part before it, the link, the part after it.
  const firstLine = (message: string, index: number) => {
    // The seventh online rule splits into "官網折價券相關問題，您可透過" and "線上諮詢。". A rule without the phrase
    // gives a single part, so `after` is undefined and the message is printed whole. A rule may
    // hold the phrase only once, as a third part would not be shown.
    const [before, after] = message.split(CONTACT_LINK);
    return (
      <NumberedLine key={index} number={index + 1}>
        {after === undefined ? (
          message
        ) : (
          <>
            {before}
            <AppText accessibilityRole="link" style={styles.link} onPress={goOnlineContactForm}>
              {CONTACT_LINK}
            </AppText>
            {after}
          </>
        )}
      </NumberedLine>
    );
  };

  // Fills the leading slot with the back arrow; the cross on the right also just goes back. Both
  // are icons without text, so a screen reader depends on their labels.
  const close = (
    <Pressable accessibilityRole="button" accessibilityLabel="上一頁" onPress={() => navigation.goBack()}>
      <SharedIconWidget name="24x24/chevron_left.svg" />
    </Pressable>
  );
  const rules = couponRules[tabIndex];
  // A tap on the page closes the keyboard. `accessible={false}` keeps this outer pressable from
  // becoming one single accessibility element, which would hide the tabs, buttons and link inside
  // it.
  return (
    <Pressable testID="route-sharedCouponInfoScreen" accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <SharedAppBarWidget
        leading={close}
        title="折價券說明"
        actions={[
          <Pressable key="close" accessibilityRole="button" accessibilityLabel="關閉" style={styles.closeCross} onPress={() => navigation.goBack()}>
            <SharedIconWidget name="24x24/x.svg" />
          </Pressable>,
        ]}
      />
      <SharedTabBarWidget titles={couponRules.map((record) => record.title)} selectedIndex={tabIndex} onSelect={setTabIndex} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {rules.firstMessage.map(firstLine)}
        {rules.secondTitle !== undefined && rules.secondMessage !== undefined && (
          <Fragment>
            <AppText style={styles.secondTitle}>{rules.secondTitle}</AppText>
            {rules.secondMessage.map((message, index) => (
              <NumberedLine key={index} number={index + 1}>
                {message}
              </NumberedLine>
            ))}
          </Fragment>
        )}
      </ScrollView>
    </Pressable>
  );
}

/** The page behind the route "sharedCouponInfoScreen", on the coupon kind it was opened with. */
export function SharedCouponInfoRouteScreen() {
  // The route must be opened with parameters, since destructuring undefined would throw.
  const { couponType } = useRoute<RouteProp<ScreenParams, 'sharedCouponInfoScreen'>>().params;
  return <SharedCouponInfoScreen couponType={couponType} />;
}

/**
 * `bodyContent` aligns its children to the start, which would shrink them to their content; `line`
 * stretches itself to the full width so that `ruleText` can fill what the number leaves and wrap
 * there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  closeCross: { paddingRight: 20 },
  body: { flex: 1, backgroundColor: AppColors.pureWhite },
  bodyContent: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignSelf: 'stretch' },
  rule: { color: AppColors.zuboBlack, fontSize: 14 },
  ruleText: { flex: 1 },
  link: { color: AppColors.zuboBlack, fontSize: 14, lineHeight: 14, textDecorationLine: 'underline' },
  secondTitle: { marginTop: 32, marginBottom: 16, color: AppColors.zuboBlack, fontSize: 16, ...appFont(FontFamily.notoSansTC, 500) },
});
