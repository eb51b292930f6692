import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { useAppSelector } from '@/store/hooks';
import { AppText } from './AppText';
import { SharedIconWidget, type IconName } from './SharedIconWidget';
import { useIsLogin } from './use_is_login';

/** The badge's text: nothing below 1, the count up to 99, "99" from 100 on. */
export function cartBadgeText(totalQty: number): string | undefined {
  if (totalQty < 1) return undefined;
  return totalQty > 99 ? '99' : String(totalQty);
}

export interface CartBadgeIconProps {
  name: IconName;
  /** Where the 16 × 16 badge sits over the icon. */
  badgePlacement: Pick<ViewStyle, 'top' | 'right'>;
  badgeTestID: string;
}

/** A cart icon with the member's item count; a guest sees no badge, and a login or logout shows at once. */
export function CartBadgeIcon({ name, badgePlacement, badgeTestID }: CartBadgeIconProps) {
  const isLogin = useIsLogin();
  const totalQty = useAppSelector((state) => state.addToCartNewState.totalQty);
  const badge = isLogin ? cartBadgeText(totalQty) : undefined;
  return (
    <View>
      <SharedIconWidget name={name} />
      {badge !== undefined && (
        <View testID={badgeTestID} style={[styles.badge, badgePlacement]}>
          <AppText style={styles.count}>{badge}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: AppColors.primYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.pureBlack, fontSize: 11, lineHeight: 11 * 1.3, ...appFont(FontFamily.rundDisplay, 300) },
});
