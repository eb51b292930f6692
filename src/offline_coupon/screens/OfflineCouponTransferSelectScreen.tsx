/*
 * Shows the member's unused coupons that may be given away and opens the transfer page with the
 * one tapped. The list comes from the store slice; this page starts no load of its own, so it
 * relies on one dispatched elsewhere. The tapped coupon travels as a route parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppBarIconButton } from '@/shared/shared_widgets/AppBarIconButton';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedLoadedListWidget } from '@/shared/shared_widgets/SharedLoadedListWidget';
import { useSliceValue } from '@/store/hooks';

import { OfflineCouponCardWidget } from '../widgets/OfflineCouponCardWidget';
import { NO_COUPONS } from './OfflineCouponScreen';

/**
 * Kept apart from the page so that the store subscription and the list rendering sit together,
 * below the fixed app bar and prompt.
 */
function TransferableCoupons() {
  const context = useScreenContext();
  const coupons = useSliceValue((state) => state.memberOfflineCouponState.memberUnusedOfflineCoupons);
  // The empty text is decided on the whole held list, before the filter: if one coupon is held and
  // it may not be given, the page shows neither a card nor the text. The index is part of the key
  // because `grno` and `crno` can both be absent, and two coupons may share a number.
  return (
    <SharedLoadedListWidget items={coupons} emptyText={NO_COUPONS}>
      {(held) => (
        <ScrollView contentContainerStyle={styles.list}>
          {held
            .filter((coupon) => coupon.isTransfer === 'Y')
            .map((coupon, index) => (
              <Pressable
                key={`${coupon.grno ?? coupon.crno ?? ''}-${index}`}
                accessibilityRole="button"
                onPress={() => void pushPage(context, { name: 'offlineCouponTransferScreen', params: { couponItem: coupon } })}
              >
                <OfflineCouponCardWidget coupon={coupon} />
              </Pressable>
            ))}
        </ScrollView>
      )}
    </SharedLoadedListWidget>
  );
}

/** The member's unused coupons that may be given away, to pick the one to give. */
export function OfflineCouponTransferSelectScreen() {
  const navigation = useNavigation();
  return (
    <View testID="OfflineCouponTransferSelectScreen" style={styles.page}>
      <SharedAppBarWidget
        leading={<AppBarIconButton icon="24x24/chevron_left.svg" accessibilityLabel="AppBar back icon" onPress={() => navigation.goBack()} />}
        title="選擇折價券"
      />
      <AppText style={styles.prompt}>請選擇要轉贈的折價券：</AppText>
      <TransferableCoupons />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grayForCTA },
  prompt: { paddingHorizontal: 20, paddingVertical: 12, fontSize: 14, color: AppColors.pureBlack },
  list: { paddingBottom: 24 },
});
