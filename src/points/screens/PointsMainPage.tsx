/*
 * Draws the points page: the member's total, a line telling when the brand's points lapse, and
 * entries to the transfer and record pages. The total lives in the store, so the panel reads it
 * there and draws again when it changes, for example after a transfer has reloaded it. If the
 * total or its group list is undefined on opening, the panel asks for a load and draws a progress
 * indicator until both are there. The expiry line is not stored: it is derived from the total and
 * the current time on each draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { MemberBonusTotal } from '@/member_main_page/models/member_bonus_total_model';
import { SaveMemberBonusTotalAction } from '@/member_main_page/store/member_main/member_main.action';
import { brandBonusOf } from '@/points/models/brand_bonus';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushUnnamedPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { isoDateTimeToDate, parseIsoDateTime } from '@/shared/shared_service/utils/iso_date_time';
import { AppBarIconButton } from '@/shared/shared_widgets/AppBarIconButton';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedButtonsInPairWidget } from '@/shared/shared_widgets/SharedButtonsInPairWidget';
import { SharedIconEntryButton } from '@/shared/shared_widgets/SharedIconEntryButton';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

import { PointsTotalText } from '../widgets/PointsTotalText';

/**
 * 24 × 60 × 60 × 1000, the milliseconds of one day.
 */
const DAY_MS = 86_400_000;
/** Points that lapse within this many whole days are shown as a warning. */
const EXPIRY_WARNING_DAYS = 30;

/** True until the member's total and its group list have been loaded. */
export const isBonusTotalMissing = (total: MemberBonusTotal) => total.bonusTotal === undefined || total.channelBonusList === undefined;

/**
 * The text is the same with or without the warning; isWarning only picks the colour in the panel.
 */
export interface ExpiryLine {
  text: string;
  isWarning: boolean;
}

/** "將於 yyyy/MM/dd 到期" for the brand's points, or nothing when there are none or no readable date. */
export function expiryLineOf(total: MemberBonusTotal, now: Date): ExpiryLine | undefined {
  const { expireDate } = brandBonusOf(total);
  // A date that cannot be parsed gives a falsy value here, which the next line turns into no
  // expiry line at all.
  const expiry = parseIsoDateTime(expireDate);
  if (!expiry || total.bonusTotal === 0) return undefined;
  // Truncation drops the started day: 30 days and 23 hours left count as 30 and still warn, 31
  // full days do not. A date already past gives zero or a negative number, so it warns as well.
  const wholeDaysLeft = Math.trunc((isoDateTimeToDate(expiry).getTime() - now.getTime()) / DAY_MS);
  return { text: `將於 ${DateUtil.formatDate(expireDate)} 到期`, isWarning: wholeDaysLeft <= EXPIRY_WARNING_DAYS };
}

function TotalPanel() {
  const dispatch = useAppDispatch();
  const total = useSliceValue((state) => state.memberMainState.memberBonusTotal);
  const isMissing = isBonusTotalMissing(total);

  // Asked for once per opening: a back end that keeps answering without a total is not asked again and again.
  useEffect(() => {
    // Sees the value of the first render only, so a page opened with the total already in the
    // store sends no request.
    if (isMissing) void dispatch(SaveMemberBonusTotalAction({}));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only: a total still missing later is not asked for again
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (isMissing) {
    return (
      <View style={styles.panel}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  // Both parts of the total are defined from here on, so the fallback to 0 below only satisfies
  // the optional type. The time is taken at each draw; no timer refreshes the line while the page
  // stays open.
  const expiry = expiryLineOf(total, new Date());
  return (
    <View style={styles.panel}>
      <PointsTotalText points={total.bonusTotal ?? 0} />
      {expiry && (
        <AppText testID="PointsMainPage.expiry" style={[styles.expiry, { color: expiry.isWarning ? AppColors.addError : AppColors.txtDefault }]}>
          {expiry.text}
        </AppText>
      )}
    </View>
  );
}

/** The member's points, their expiry, and the ways to give points and to see their history. */
export function PointsMainPage() {
  const navigation = useNavigation();
  const context = useScreenContext();
  // Opens the explanation as a web page at the anchor given; the result is dropped, since nothing
  // here waits for it.
  const openInfo = () =>
    void new NavigationService(context).goToMemberSharedWebview(true, false, '點數說明', 'memberBonus/Info', { anchor: '#memberPointCheckInfo' });
  return (
    <View testID="route-pointsMainPage" style={styles.page}>
      <SharedAppBarWidget
        leading={<AppBarIconButton icon="24x24/chevron_left.svg" accessibilityLabel="AppBar back icon" onPress={() => navigation.goBack()} />}
        title="點數"
        actions={[<AppBarIconButton key="info" icon="24x24/info.svg" accessibilityLabel="點數說明" onPress={openInfo} />]}
      />
      <TotalPanel />
      <View style={styles.entries}>
        <SharedButtonsInPairWidget>
          <SharedIconEntryButton icon="24x24/send_coupon.svg" label="轉贈點數" onPress={() => void pushUnnamedPage(context, 'pointsTransferPage')} />
          <SharedIconEntryButton icon="24x24/order_search.svg" label="查看記錄" onPress={() => void pushUnnamedPage(context, 'pointsRecordPage')} />
        </SharedButtonsInPairWidget>
      </View>
    </View>
  );
}

/**
 * The indicator and the loaded total share the panel style, and its minimum height limits how far
 * the entries below move when one replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  panel: { alignItems: 'center', justifyContent: 'center', minHeight: 120, paddingVertical: 24, backgroundColor: AppColors.pureWhite },
  expiry: { marginTop: 8, fontSize: 13, ...appFont(FontFamily.notoSansTC, 400) },
  entries: { backgroundColor: AppColors.pureWhite, paddingBottom: 16 },
});
