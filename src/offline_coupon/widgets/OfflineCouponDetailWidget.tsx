/*
 * Shows a coupon's card above the description texts loaded for it from the coupon service. A hook
 * sends the request on mount and again when the coupon number changes, and holds either a loading
 * state or a finished one. The widget turns that state into a progress indicator, the card with
 * its text panel, or nothing. A finished load without a detail stands for both a rejected request
 * and an answer with no first list entry, and it also raises a snack bar. The card is drawn from
 * the coupon passed in, the panel from the loaded detail.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { CouponService } from '@/shared/shared_service/coupon_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

import { OfflineCouponCardWidget } from './OfflineCouponCardWidget';

export const DETAIL_FAILED = '發生異常，請稍後重試';

/** A description value as text: the back end sends a text, or a list of lines. */
export function descriptionText(value: unknown): string {
  if (value === undefined || value === null) return '';
  // The function calls itself for each entry, so ['a', null, 'b'] becomes 'a', an empty line and
  // 'b'.
  if (Array.isArray(value)) return value.map(descriptionText).join('\n');
  // A plain object gives an empty text, since String would put '[object Object]' on the screen.
  return typeof value === 'object' ? '' : String(value);
}

type DetailLoad = { state: 'loading' } | { state: 'done'; detail?: CouponItem };

function useCouponDetail(grno: string): DetailLoad {
  const [load, setLoad] = useState<DetailLoad>({ state: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the number changes or the widget
    // unmounts, so a late answer for an earlier number cannot replace the newer one.
    let isCurrent = true;
    CouponService.instance.getCouponDetail(grno).then(
      (answer) => isCurrent && setLoad({ state: 'done', detail: answer.data?.list?.[0] }),
      () => isCurrent && setLoad({ state: 'done' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [grno]);
  return load;
}

/** An ordinary store coupon's card and description, as the loyalty service details it. */
export function OfflineCouponDetailWidget({ coupon }: { coupon: CouponItem }) {
  const load = useCouponDetail(coupon.grno ?? '');
  // Kept as a boolean so that the effect below runs when it changes, not after each render.
  const isMissing = load.state === 'done' && load.detail === undefined;
  useEffect(() => {
    if (isMissing) SharedShowSnackBarService.showAndRemovePreSnackBar(DETAIL_FAILED);
  }, [isMissing]);

  if (load.state === 'loading') {
    return (
      <View style={styles.loading}>
        <SharedProgressIndicatorWidget />
      </View>
    );
  }
  const { detail } = load;
  if (!detail) return null;
  return (
    <View>
      <OfflineCouponCardWidget coupon={coupon} />
      <View style={styles.panel}>
        <AppText style={styles.name}>{detail.name ?? ''}</AppText>
        <AppText style={styles.offer}>{`${detail.msg2 ?? ''}${detail.rebateSum ?? ''} ${detail.msg3 ?? ''}`}</AppText>
        <AppText style={styles.text}>{descriptionText(detail.msg4)}</AppText>
        <AppText style={styles.heading}>使用說明</AppText>
        <AppText style={styles.text}>{descriptionText(detail.notices)}</AppText>
        <AppText style={styles.heading}>使用店別</AppText>
        <AppText style={styles.text}>{descriptionText(detail.storeList)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  panel: { backgroundColor: AppColors.pureWhite, padding: 16 },
  name: { fontSize: 16, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  offer: { marginTop: 8, fontSize: 14, color: AppColors.pureBlack },
  heading: { marginTop: 16, fontSize: 14, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 500) },
  text: { marginTop: 4, fontSize: 13, lineHeight: 20, color: AppColors.txtDefault },
});
