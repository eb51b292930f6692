import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { MAINTENANCE_MESSAGE } from '@/shared/shared_service/shared_check_announce_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { formatThousands } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { useAppSelector } from '@/store/hooks';

interface Counter {
  label: string;
  number: string;
  action: () => void;
}

/** The three numbers, "0" each until the points and the store coupons have loaded; the web shop's is blank in maintenance. */
function useCounters(context: ScreenContext, isAnnounce: boolean): Counter[] {
  const state = useAppSelector((appState) => appState.memberMainState);
  const navigation = new NavigationService(context);
  const bonusTotal = state.memberBonusTotal.bonusTotal;
  const storeCoupons = state.memberUnusedCouponTotal;
  const isLoaded = bonusTotal !== undefined && storeCoupons !== undefined;
  const shown = (value: number) => (isLoaded ? formatThousands(value) : '0');
  return [
    { label: '點數', number: shown(bonusTotal ?? 0), action: () => navigation.goToPointsPage() },
    {
      label: '官網折價券',
      number: isLoaded && isAnnounce ? '' : shown(state.memberOnlineCouponAmount),
      action: () => navigation.goToOnlineCouponScreen(context),
    },
    { label: '門市折價券', number: shown((storeCoupons ?? 0) + state.crossCouponAmount), action: () => navigation.goToOfflineCouponScreen(context) },
  ];
}

/** The member's points, web-shop coupons and store coupons, each a way to its page. */
export function MemberDiscountButtonsRowWidget({ context, isAnnounce }: { context: ScreenContext; isAnnounce: () => boolean }) {
  const counters = useCounters(context, isAnnounce());
  const onTap = (counter: Counter) => {
    if (isAnnounce()) SharedShowSnackBarService.showAndRemovePreSnackBar(MAINTENANCE_MESSAGE);
    else counter.action();
  };
  return (
    <View style={styles.row}>
      {counters.map((counter) => (
        <Pressable key={counter.label} testID={`member-counter-${counter.label}`} accessibilityRole="button" onPress={() => onTap(counter)} style={styles.counter}>
          <AppText testID="member-counter-number" style={styles.number}>
            {counter.number}
          </AppText>
          <AppText style={styles.label}>{counter.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 16, marginTop: 16, paddingVertical: 12, borderRadius: 8, backgroundColor: AppColors.pureWhite },
  counter: { flex: 1, alignItems: 'center', gap: 4 },
  number: { minHeight: 24, fontSize: 20, fontWeight: '700', color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay, 700) },
  label: { fontSize: 13, color: AppColors.txtDefault },
});
