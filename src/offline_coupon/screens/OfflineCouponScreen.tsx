/*
 * Shows the member's unused store coupons under a count and leads on to a coupon's detail, the
 * gift transfer and the records. Mounting the screen registers the member and starts four list
 * loads, whose results reach the page through the store and not through return values. The count
 * and the list each subscribe to the values they need: the count comes from memberMainState, which
 * is not loaded here, the list from memberOfflineCouponState. The other three lists are loaded for
 * the record screen, which only reads them.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import {
  SaveMemberExpiredOfflineCouponAction,
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
  SaveMemberUsedOfflineCouponAction,
} from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import { MemberService } from '@/shared/shared_service/member_service';
import { pushPage, pushUnnamedPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { formatDecimal } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonsInPairWidget } from '@/shared/shared_widgets/SharedButtonsInPairWidget';
import { SharedIconEntryButton } from '@/shared/shared_widgets/SharedIconEntryButton';
import { SharedCouponAppBarWidget } from '@/shared/shared_widgets/SharedCouponAppBarWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

import { OfflineCouponCardWidget } from '../widgets/OfflineCouponCardWidget';

export const NO_COUPONS = '您目前沒有折價券';

/** The coupons held: store coupons and cross-brand ones; a total the loyalty service sent without a count counts 0. */
function CouponCountHeader() {
  // The count is not the length of the list below: it includes cross-brand coupons, which are not
  // listed here, and can be shown while the list is still loading. Only the total may be
  // undefined; the cross-brand amount is added as it is and has to be a number.
  const total = useSliceValue((state) => state.memberMainState.memberUnusedCouponTotal);
  const cross = useSliceValue((state) => state.memberMainState.crossCouponAmount);
  return (
    <View style={styles.header}>
      <AppText testID="OfflineCouponScreen.count" style={styles.count}>
        {formatDecimal((total ?? 0) + cross)}
      </AppText>
      <AppText style={styles.unit}>張</AppText>
    </View>
  );
}

function CouponList() {
  const context = useScreenContext();
  const coupons = useSliceValue((state) => state.memberOfflineCouponState.memberUnusedOfflineCoupons);
  // Undefined means the list has not arrived, an empty array that the member holds none. Storing
  // an empty array too early would show the empty message in place of the indicator.
  if (coupons === undefined) {
    return (
      <View style={styles.centre}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  if (coupons.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.empty}>{NO_COUPONS}</AppText>
      </View>
    );
  }
  // The index in the key keeps it unique when coupons share a grno or have neither number: two
  // with grno G1 become "G1-0" and "G1-1". The whole coupon travels as the route parameter, so the
  // detail screen needs no lookup.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {coupons.map((coupon, index) => (
        <Pressable
          key={`${coupon.grno ?? coupon.crno ?? ''}-${index}`}
          accessibilityRole="button"
          onPress={() => void pushPage(context, { name: 'offlineCouponDetailScreen', params: { couponItem: coupon } })}
        >
          <OfflineCouponCardWidget coupon={coupon} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The member's unused store coupons, the count held, and the ways to the gift transfer and the records. */
export function OfflineCouponScreen() {
  const context = useScreenContext();
  const dispatch = useAppDispatch();

  // Runs once per mount, since dispatch keeps its identity. The registration is started first but
  // not awaited, so the loads do not wait for its answer, and a failure is swallowed without
  // stopping them.
  useEffect(() => {
    // Registers the member at the loyalty service before the coupons are asked for; its answer changes nothing here.
    MemberService.appMember().catch(() => undefined);
    void dispatch(SaveMemberUnusedOfflineCouponAction());
    // This list and the next two are not shown on this page. Without these dispatches the record
    // screen would find nothing loaded and show its empty messages.
    void dispatch(SaveMemberUsedOfflineCouponAction([]));
    void dispatch(SaveMemberExpiredOfflineCouponAction([]));
    void dispatch(SaveMemberTransferedOfflineCouponAction([]));
  }, [dispatch]);

  // The two entries and the coupon list all push onto the same stack, so this page stays mounted
  // beneath them and going back does not start the loads again.
  return (
    <View testID="route-offlineCouponScreen" style={styles.page}>
      <SharedCouponAppBarWidget title="門市折價券" couponType="門市券" />
      <CouponCountHeader />
      <View style={styles.entries}>
        <SharedButtonsInPairWidget>
          <SharedIconEntryButton
            icon="24x24/send_coupon.svg"
            label="轉贈門市折價券"
            onPress={() => void pushUnnamedPage(context, 'offlineCouponTransferSelectScreen')}
          />
          <SharedIconEntryButton
            icon="24x24/order_search.svg"
            label="查看折價券記錄"
            onPress={() => void pushPage(context, { name: 'offlineCouponRecordScreen', isNamed: false })}
          />
        </SharedButtonsInPairWidget>
      </View>
      <CouponList />
    </View>
  );
}

/**
 * The flex of centre makes the indicator and the empty message fill the space left under the
 * entries, which puts them in the middle of that space and not of the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingVertical: 16, backgroundColor: AppColors.pureWhite },
  count: { fontSize: 32, color: AppColors.pureBlack, ...appFont(FontFamily.rundDisplay, 700) },
  unit: { fontSize: 14, marginLeft: 4, color: AppColors.pureBlack },
  entries: { backgroundColor: AppColors.pureWhite, paddingBottom: 16, marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.txtDefault },
  list: { paddingTop: 0, paddingBottom: 24 },
});
