/*
 * Draws one delivery work order as a box, purely from the `detail` it is given and with no request
 * of its own. Status text comes from the shared order rules, and the delivery kind in `flag`
 * decides whether the installation part appears below the items.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Detail } from '@/order_detail/models/offline_order_so_delivery_info_model';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { AppText } from '@/shared/shared_widgets/AppText';

import { SharedOfflineOrderRowWidget } from './SharedOfflineOrderRowWidget';
import { SharedShippingNumberHeader } from './SharedShippingNumberHeader';
import { workOrderStatusOf } from './store_order_rules';

/** Delivery with installation: the only kind with an expected installation day. */
const WITH_INSTALLATION = '安運';

/** One delivery work order: its number and status, its items and, with installation, the expected day. */
export function OfflineOrderSODeliveryInfoWidget({ detail }: { detail: Detail }) {
  // Anything but text gives an empty date. The row itself depends only on `flag`: an order marked
  // "安運" without a date still shows the label with nothing beside it, while one marked "宅配" has no
  // such row even if a date is present.
  const installDate = typeof detail.installDate === 'string' ? DateUtil.formatDate(detail.installDate) : '';
  return (
    <View testID="OfflineOrderSODeliveryInfoWidget" style={styles.box}>
      <SharedShippingNumberHeader label="單號" number={detail.id ?? ''} tag={workOrderStatusOf(detail.statusId)} />
      <View style={styles.divider} />
      {(detail.skus ?? []).map((sku, index) => (
        <SharedOfflineOrderRowWidget key={index} name={sku.skuName ?? ''} qty={sku.quantity ?? ''} />
      ))}
      {detail.flag === WITH_INSTALLATION && (
        <>
          <View style={[styles.divider, styles.beforeInstall]} />
          <View style={styles.installRow}>
            <AppText style={styles.installLabel}>預計安運日</AppText>
            <AppText style={styles.installDate}>{installDate}</AppText>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `beforeInstall` is laid over `divider`, where `marginBottom` wins over `marginVertical`: the
 * line above the installation row keeps 12 points above it and has 5 below.
 */
const styles = StyleSheet.create({
  box: { padding: 16, backgroundColor: AppColors.pureWhite },
  divider: { height: 1, marginVertical: 12, backgroundColor: AppColors.gray300 },
  beforeInstall: { marginBottom: 5 },
  installRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  installLabel: { color: AppColors.txtDark, fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
  installDate: { color: AppColors.pureBlack, fontSize: 16, ...appFont(FontFamily.rundDisplay, 400) },
});
