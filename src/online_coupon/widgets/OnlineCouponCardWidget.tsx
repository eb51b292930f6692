/*
 * Draws one coupon as a card: a fixed-width value strip on the left, the texts on the right and,
 * for a used coupon, a grey layer over both. Whether the coupon has a usable link decides if the
 * card can be pressed, and the press hands that link to LinkActionService with the screen's
 * context. Fields missing from the coupon leave their place blank or drop their row, so a sparse
 * record still renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { MemberOnlineCouponItem } from '@/member_main_page/models/member_online_coupon_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** A shop date ("yyyy/MM/dd") in the app's date form; a text that is no date shows as nothing. */
const shopDate = (text: string | undefined) => DateUtil.formatDate(text?.replaceAll('/', '-'));

/**
 * Both dates go through `shopDate`, which turns "2024/05/01" into "2024-05-01" before formatting.
 * The separator is always written, so a coupon without an end date still shows its start date
 * followed by " - ".
 */
export const onlineCouponValidity = ({ startDate, endDate }: MemberOnlineCouponItem) => `${shopDate(startDate)} - ${shopDate(endDate)}`;

export interface OnlineCouponCardWidgetProps {
  coupon: MemberOnlineCouponItem;
  /** Greys the card out. */
  isUsed: boolean;
}

/** One online coupon: its value, name, description and validity; a coupon with a link opens the products it applies to. */
export function OnlineCouponCardWidget({ coupon, isUsed }: OnlineCouponCardWidgetProps) {
  const context = useScreenContext();
  const link = coupon.link;
  // One flag drives the button role, the enabled press and the link row, so the card never offers
  // a link it cannot open. A coupon without a link object ends up false through the optional
  // chaining.
  const hasLink = link?.action !== undefined && link.action !== '';
  // The quantity badge starts at two: a quantity of 3 shows "共 3 張", while 1 or a missing quantity
  // shows no badge. The used layer comes last so that it paints over everything else, and it
  // ignores touches, so a used coupon with a link can still be opened.
  return (
    <Pressable
      testID="OnlineCouponCardWidget"
      accessibilityRole={hasLink ? 'button' : undefined}
      disabled={!hasLink}
      onPress={() => link && void LinkActionService.instance.linkAction(link, context)}
      style={styles.card}
    >
      <View style={styles.value}>
        <AppText style={styles.amount}>
          {coupon.amount ?? ''}
          <AppText style={styles.postfix}>{coupon.amountPostfix ?? ''}</AppText>
        </AppText>
      </View>
      <View style={styles.texts}>
        {coupon.quantity !== undefined && coupon.quantity > 1 && (
          <View style={styles.quantity}>
            <AppText style={styles.quantityText}>{`共 ${coupon.quantity} 張`}</AppText>
          </View>
        )}
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {coupon.couponName ?? ''}
        </AppText>
        {coupon.description !== undefined && (
          <AppText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {coupon.description}
          </AppText>
        )}
        <AppText style={styles.validity}>{onlineCouponValidity(coupon)}</AppText>
        {hasLink && (
          <View style={styles.linkRow}>
            <AppText style={styles.linkText}>查看適用商品</AppText>
            <SharedIconWidget name="16x16/chevron_right.svg" />
          </View>
        )}
      </View>
      {/* The used look: the whole card under the palette's disabled grey. */}
      {isUsed && <View testID="OnlineCouponCardWidget.usedMask" pointerEvents="none" style={styles.usedMask} />}
    </Pressable>
  );
}

/**
 * The used layer is stretched to all four edges of the card and blended with what lies beneath, so
 * the texts are tinted, not hidden. The card has a minimum height only, so longer content makes it
 * grow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.pureWhite, marginHorizontal: 16, marginBottom: 8, minHeight: 112, overflow: 'hidden' },
  value: { width: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primYellow },
  amount: { fontSize: 28, color: AppColors.pureBlack, ...appFont(FontFamily.rundDisplay, 700) },
  postfix: { fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  texts: { flex: 1, padding: 12, alignItems: 'flex-start' },
  quantity: { borderWidth: 1, borderColor: AppColors.gray400, paddingHorizontal: 6, paddingVertical: 1, marginBottom: 4 },
  quantityText: { fontSize: 12, color: AppColors.pureBlack },
  name: { fontSize: 15, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  description: { marginTop: 2, fontSize: 12, color: AppColors.txtDefault },
  validity: { marginTop: 4, fontSize: 12, color: AppColors.txtDefault, ...appFont(FontFamily.rundDisplay) },
  linkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  linkText: { fontSize: 12, color: AppColors.pureBlack },
  usedMask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: AppColors.grayDisable, mixBlendMode: 'hard-light' },
});
