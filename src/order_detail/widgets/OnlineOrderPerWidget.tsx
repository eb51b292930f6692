/*
 * Draws one web-shop order as a card from the `Order` it is given, fetching nothing itself. The
 * label and value pairs become title rows, and the text of each value decides whether its row gets
 * a help button or opens to payment details. The buttons and the invoice link hand over to
 * `NavigationService`, with the member pages going through one helper that needs a path. The
 * products and the price summary sit in a collapsible section whose storage key starts with the
 * order code, as do those of the payment rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { Order } from '@/order_detail/models/offline_order_model';
import { cancelPagePath, invoicePagePath } from '@/order_detail/services/order_page_paths';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { DateUtil } from '@/shared/shared_service/utils/date_util';
import { formatCurrency } from '@/shared/shared_service/utils/format_currency';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

import { OnlineOrderFailedBottomSheetWidget } from './OnlineOrderFailedBottomSheetWidget';
import { OnlineOrderPayInfoDetailWidget } from './OnlineOrderPayInfoDetailWidget';
import { SharedOrderDetailDropdownWidget } from './SharedOrderDetailDropdownWidget';
import { SharedOrderTitleRowWidget } from './SharedOrderTitleRowWidget';
import { SharedOrderTotalPriceWidget } from './SharedOrderTotalPriceWidget';

/** One web-shop order: its lines, its invoice, cancel-and-return, its shipping and its products. */
export function OnlineOrderPerWidget({ order }: { order: Order }) {
  const navigation = new NavigationService(useScreenContext());
  const { orderCode, invoiceNumber } = order;
  // Shared by the invoice and cancel pages. Their path builders may give `undefined`, in which
  // case the tap does nothing instead of opening a web page without a path.
  const goToMemberPage = (title: string, path: string | undefined, hasBack: boolean) => {
    if (path !== undefined) void navigation.goToMemberSharedWebview(true, hasBack, title, path);
  };
  const goToInvoicePage = () => goToMemberPage('發票明細', invoicePagePath(orderCode, invoiceNumber), false);
  const goToCancelPage = () => goToMemberPage('取消/退貨', cancelPagePath(orderCode), true);
  // Needs no path check, since the order code is passed straight on; the button below hands this
  // over only when `isHasConsignment` is true.
  const goToShippingStatusPage = () => navigation.goToOnlineOrderShippingStatusScreen(orderCode, { routeName: 'shippingStatusScreen' });
  // Each title doubles as the React key and as part of the row's storage key, so two lines must
  // not share one. '訂單編號' is also compared by text below to make the order code selectable, so
  // renaming it here alone would lose that.
  const lines: [string, string][] = [
    ['訂單日期', DateUtil.formatDateTimeWithSeconds(order.orderTime)],
    ['訂單編號', orderCode],
    ['訂單狀態', order.orderStatus],
    ['付款方式', order.payType],
    ['訂單金額', formatCurrency(order.totalPrice)],
  ];
  // Rows are matched by value, not by title. With payment information and a `payType` of 'ATM',
  // the '付款方式' row has the value 'ATM' and opens under the key of the order code plus '付款方式'; an
  // order without `payInfo` gets a plain row. An empty invoice number leaves out the invoice row,
  // and an order without a consignment gives the shipping button no handler.
  return (
    <View testID="OnlineOrderPerWidget" style={styles.card}>
      {lines.map(([title, value]) => (
        <SharedOrderTitleRowWidget
          key={title}
          title={title}
          value={value}
          isSelectable={title === '訂單編號'}
          trailing={value === PAYMENT_FAILED && <PaymentFailedHelpButton />}
          detail={order.payInfo && (value === ATM || value === order.payType) ? { content: <OnlineOrderPayInfoDetailWidget payInfo={order.payInfo} />, storageKey: `${orderCode} ${title}` } : undefined}
        />
      ))}
      {invoiceNumber !== '' && <SharedOrderTitleRowWidget title="已開發票" value={invoiceNumber} isUnderlined onPressed={goToInvoicePage} />}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SharedButtonWidget text="取消/退貨" isOutlined onPressed={goToCancelPage} />
        </View>
        <View style={styles.button}>
          <SharedButtonWidget text="出貨查詢" onPressed={order.isHasConsignment ? goToShippingStatusPage : undefined} />
        </View>
      </View>
      <View style={styles.divider} />
      <SharedExpansionTileWidget title={<AppText style={styles.sectionTitle}>訂單明細</AppText>} storageKey={`${orderCode} 訂單明細`} trailingAtEnd>
        <View style={styles.section}>
          {order.orderEntries.map((entry, index) => (
            <SharedOrderDetailDropdownWidget key={index} name={entry.name} sku={entry.sku} qty={entry.qty} value={entry.price} />
          ))}
          <SharedOrderTotalPriceWidget subtotal={order.subtotal} totalPrice={order.totalPrice} extraFeeList={order.extraFeeList} />
        </View>
      </SharedExpansionTileWidget>
    </View>
  );
}

/**
 * Compared exactly with the value of every line, so a status with extra text around it shows no
 * help button.
 */
const PAYMENT_FAILED = '付款失敗';
const ATM = 'ATM';

/**
 * Passed as a row's `trailing`, which the row draws only when it has no `detail`. The tap opens
 * the explanation in a bottom sheet and does not wait for it to close.
 */
function PaymentFailedHelpButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="付款失敗說明"
      style={styles.help}
      onPress={() => void ModalBottomSheetService.moreModalBottomSheet(false, <OnlineOrderFailedBottomSheetWidget />, { title: '付款失敗說明' })}
    >
      <SharedIconWidget name="16x16/pay_error.svg" color={AppColors.addError} />
    </Pressable>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly. In 360 points, margins and padding take 64 and
 * leave 296; less the gap of 12, each button gets 142.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 4, backgroundColor: AppColors.pureWhite },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  divider: { height: 1, marginVertical: 12, backgroundColor: AppColors.gray300 },
  sectionTitle: { color: AppColors.txtDark, fontSize: 14, ...appFont(FontFamily.notoSansTC, 500) },
  section: { paddingTop: 8 },
  help: { marginLeft: 4 },
});
