/*
 * Draws one store coupon as a card and derives its two composed texts, the tag and the validity.
 * Both are plain functions of the coupon, exported so they can be used without rendering. A single
 * flag, taken from the reason given, switches the greyed look for the texts, the tag and the
 * picture.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedCachedNetworkImage } from '@/shared/shared_widgets/SharedCachedNetworkImage';

import LogoAltSmall from '../../../assets/pictures/logo_alt_small.svg';

const TAG_LENGTH = 11;

/** The card's tag: what the coupon gives, cut to its first 11 characters without an ellipsis. */
export function couponTag({ msg2, rebateSum, msg3 }: CouponItem): string {
  // '全館商品', 100 and '元' make 10 characters with the two spaces and stay whole; with 10000 there
  // are 12, so '元' is cut off. Spreading the string counts code points, so a surrogate pair is not
  // split. An absent part leaves its space behind.
  return [...`${msg2 ?? ''} ${rebateSum ?? ''} ${msg3 ?? ''}`].slice(0, TAG_LENGTH).join('');
}

/** The validity as two dates joined by " - "; an unreadable or absent date shows as nothing. */
export function couponValidity({ startDate, endDate }: Pick<CouponItem, 'startDate' | 'endDate'>): string {
  // The separator stays even when a date is missing, so two absent dates give " - ".
  return `${DateUtil.formatDate(startDate)} - ${DateUtil.formatDate(endDate)}`;
}

export interface OfflineCouponCardWidgetProps {
  coupon: CouponItem;
  /** Used or expired: a non-empty reason greys the card; the text itself is not shown. */
  unUsableReason?: string;
}

/** One store coupon: tag, count, name and validity beside its picture. Taps belong to whoever places it. */
export function OfflineCouponCardWidget({ coupon, unUsableReason }: OfflineCouponCardWidgetProps) {
  // An empty reason counts as usable, just like an absent one.
  const isUnusable = unUsableReason !== undefined && unUsableReason !== '';
  // The name and count take this colour in both states; the validity takes it only when greyed and
  // otherwise keeps its own.
  const textColor = { color: isUnusable ? AppColors.grayMedium : AppColors.pureBlack };
  // The count appears from 2 upwards, so a single coupon or an absent `qty` shows none. An absent
  // or empty picture address falls back to the logo at the same 80 by 80 size, which keeps the
  // layout steady.
  return (
    <View testID="OfflineCouponCardWidget" style={styles.card}>
      <View style={styles.texts}>
        <View style={styles.tagRow}>
          <View style={[styles.tag, isUnusable && styles.unusableTag]}>
            <AppText style={[styles.tagText, isUnusable && styles.unusableTagText]}>{couponTag(coupon)}</AppText>
          </View>
          {coupon.qty !== undefined && coupon.qty > 1 && (
            <View style={styles.count}>
              <AppText style={[styles.countText, textColor]}>{`共 ${coupon.qty} 張`}</AppText>
            </View>
          )}
        </View>
        <AppText style={[styles.name, textColor]}>{coupon.name ?? ''}</AppText>
        <AppText style={[styles.validity, isUnusable && textColor]}>{couponValidity(coupon)}</AppText>
      </View>
      <View testID="OfflineCouponCardWidget.picture" style={[styles.picture, isUnusable && styles.unusablePicture]}>
        {coupon.picture ? (
          <SharedCachedNetworkImage imageUrl={coupon.picture} width={80} height={80} fit="cover" />
        ) : (
          <LogoAltSmall width={80} height={80} />
        )}
      </View>
    </View>
  );
}

/**
 * The `unusable` styles hold just the differences: they are placed after the base style in each
 * array, and the later entry wins.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pureWhite, padding: 16, marginBottom: 8 },
  texts: { flex: 1, paddingRight: 12, alignItems: 'flex-start' },
  tagRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  tag: { backgroundColor: AppColors.primYellow, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  unusableTag: { backgroundColor: AppColors.grayMedium },
  tagText: { color: AppColors.pureBlack, fontSize: 12, ...appFont(FontFamily.notoSansTC, 500) },
  unusableTagText: { color: AppColors.pureWhite },
  count: { borderWidth: 1, borderColor: AppColors.gray400, paddingHorizontal: 6, paddingVertical: 1 },
  countText: { fontSize: 12 },
  name: { fontSize: 15, marginBottom: 4, ...appFont(FontFamily.notoSansTC, 500) },
  validity: { color: AppColors.txtDefault, fontSize: 13, ...appFont(FontFamily.rundDisplay) },
  picture: { width: 80, height: 80 },
  unusablePicture: { opacity: 0.25 },
});
