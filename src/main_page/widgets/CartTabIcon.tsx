import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { useAppSelector } from '@/store/hooks';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';
import { useIsLogin } from './use_is_login';

/** The badge's text: nothing below 1, the count up to 99, "99" from 100 on. */
export function cartBadgeText(totalQty: number): string | undefined {
  if (totalQty < 1) return undefined;
  return totalQty > 99 ? '99' : String(totalQty);
}

/** A cart icon with the member's item count. */
export function CartTabIcon({ name }: { name: IconName }) {
  const isLogin = useIsLogin();
  const totalQty = useAppSelector((state) => state.addToCartNewState.totalQty);
  const badge = isLogin ? cartBadgeText(totalQty) : undefined;
  return (
    <View>
      <SharedIconWidget name={name} />
      {badge !== undefined && (
        <View testID="main-cart-badge" style={styles.badge}>
          <AppText style={styles.count}>{badge}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // 7 above and 5 to the right of the icon's top right corner.
  badge: {
    position: 'absolute',
    top: -7,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.primYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.pureBlack, fontSize: 11, lineHeight: 11 * 1.3, ...appFont(FontFamily.rundDisplay, 300) },
});
