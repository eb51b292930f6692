/*
 * Gives a chosen number of units of one store coupon to another member. The form supplies the
 * amount and the recipient; the amount is turned into unit ids, the member confirms, the units are
 * sent and a dialog tells the outcome. This whole sequence is one in-flight run, so a further tap
 * is ignored until it ends. Whether the coupon is cross-brand decides both where the ids come from
 * and which service call sends them. The coupon lists are reloaded after a success or an
 * unanswered send, but not after a refusal.
 */
import { useRoute } from '@react-navigation/native';

import { HandselService } from '@/handsel/services/handsel_service';
import { HandselFormWidget } from '@/handsel/widgets/HandselFormWidget';
import { HandselPageLayout } from '@/handsel/widgets/HandselPageLayout';
import { showHandselConfirmDialog, showHandselResultDialog } from '@/handsel/widgets/handsel_dialogs';
import { useHandselReport, type HandselValues } from '@/handsel/widgets/use_handsel_report';
import { SaveMemberUnusedCouponTotalAction } from '@/member_main_page/store/member_main/member_main.action';
import {
  SaveMemberTransferedOfflineCouponAction,
  SaveMemberUnusedOfflineCouponAction,
} from '@/offline_coupon/store/member_offline_coupon/member_offline_coupon.action';
import type { ScreenParams } from '@/routing/route_params';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { popUntilRouteName } from '@/shared/shared_service/page_routes';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { reportUncaughtError } from '@/shared/shared_service/uncaught_error';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';
import { useAppDispatch } from '@/store/hooks';

import { OfflineCouponCardWidget } from '../widgets/OfflineCouponCardWidget';

export const NETWORK_FAILED = '網路異常';
export const COUPON_TRANSFER_FAILED = '轉贈並未成功，請回首頁重新操作。請放心，您的折價券未被轉出。';
/** Sent without an answer: the coupons may have moved, so the member is told to look, not that nothing moved. */
export const COUPON_TRANSFER_UNKNOWN = '網路異常，請稍後確認轉贈記錄';

const NOTICE =
  '轉贈注意事項：\n1. 門市折價券僅能移轉予他人，不得轉入本人帳戶\n2. 轉贈者及接收人於門市折價券移轉當下均需為有效會員\n3. 請特別留意輸入資料之正確性，門市折價券一經移轉即不可取消，恕無法要求退還移轉之門市折價券\n4. 使用本服務即代表同意移轉門市折價券予他人時，將揭露本人之會員手機號碼予接收人知悉\n5. 本公司保留變更及終止各項門市折價券移轉及使用辦法之權利，最新之門市折價券移轉公告及使用需知請以門市/官方網站/ZUBO APP公告為準，恕不另行通知\n';

/**
 * Just 'Y' counts as cross-brand; an absent flag makes the coupon ordinary.
 */
const isCross = (coupon: CouponItem) => coupon.isCross === 'Y';

/**
 * The units to give: a cross-brand coupon carries its own tickets; an ordinary one's
 * serials are asked for. Undefined when they cannot be had.
 */
async function unitsToGive(coupon: CouponItem, count: number): Promise<string[] | undefined> {
  if (isCross(coupon)) {
    const tickets = coupon.tickectSeqList;
    // Too few tickets give undefined rather than a smaller gift: with three tickets, a count of 2
    // takes the first two and a count of 4 takes none.
    return tickets && tickets.length >= count ? tickets.slice(0, count) : undefined;
  }
  try {
    const rows = (await HandselService.instance.getSkuList(count, String(coupon.grno ?? ''))).data?.list;
    const serials = rows?.map((row) => row.skuSeq);
    // One row without a serial voids the whole answer, and so does an absent list.
    return serials?.every((serial): serial is string => serial !== undefined) ? serials : undefined;
  } catch {
    // Nothing has been sent at this point, so a failed request can be treated like missing
    // serials.
    return undefined;
  }
}

/**
 * A cross-brand transfer names the recipient by mobile number and member id, an ordinary one by
 * `vipNo`. A rejection is left to the caller, which must tell it apart from a refusal.
 */
function sendTransfer(coupon: CouponItem, units: string[], to: HandselValues): Promise<ApiResponse<undefined>> {
  return isCross(coupon)
    ? HandselService.instance.transferCrossTickets(String(coupon.crno ?? ''), units, to.mobile, to.toMemberId)
    : HandselService.instance.transferTickets(String(coupon.grno ?? ''), units, to.vipNo);
}

/** Gives some of one store coupon to another member, found by mobile number. */
export function OfflineCouponTransferScreen() {
  const context = useScreenContext();
  const dispatch = useAppDispatch();
  // Without route params the coupon is an empty object, so the page still renders, with a maximum
  // of 0.
  const { couponItem: coupon = {} } = (useRoute().params ?? {}) as Partial<ScreenParams['offlineCouponTransferScreen']>;
  const form = useHandselReport();
  const transfer = useInFlight();

  const backToCoupons = () => popUntilRouteName(context, 'offlineCouponScreen');
  // The empty list does not wipe the transfer records, as the middleware puts the loaded one in
  // its place. The loads are not awaited, so the result dialog need not wait for them.
  const reloadCoupons = () => {
    void dispatch(SaveMemberTransferedOfflineCouponAction([]));
    void dispatch(SaveMemberUnusedOfflineCouponAction());
    void dispatch(SaveMemberUnusedCouponTotalAction(0));
  };

  const send = async (units: string[], to: HandselValues) => {
    // A tap beside this dialog does not close it, so both the failure path and the normal path
    // below must do so before showing a result.
    const loading = SharedShowDialogService.showSharedProgressDialog({ barrierDismissible: false });
    let reply;
    try {
      reply = await sendTransfer(coupon, units, to);
    } catch {
      loading.close();
      reloadCoupons();
      showHandselResultDialog(false, COUPON_TRANSFER_UNKNOWN, '回到折價券主頁', backToCoupons);
      return;
    }
    loading.close();
    if (reply.status === 'SUCCESS') {
      reloadCoupons();
      showHandselResultDialog(true, `已成功轉贈 ${to.amount} 張門市折價券至 ${to.mobile}`, '完成', backToCoupons);
    } else {
      showHandselResultDialog(false, COUPON_TRANSFER_FAILED, '回到折價券主頁', backToCoupons);
    }
  };

  /** From the serials to the outcome: the question closed unanswered, or the send ended. */
  const ticketsTransfer = async () => {
    // Read once, so the question, the send and the success message agree even if the form changes
    // while the serials are fetched.
    const to = form.values;
    const units = await unitsToGive(coupon, Number(to.amount));
    if (!units) {
      SharedShowSnackBarService.showAndRemovePreSnackBar(NETWORK_FAILED);
      reportUncaughtError(new Error(NETWORK_FAILED));
      return;
    }
    let sending: Promise<void> | undefined;
    const question = showHandselConfirmDialog(
      `即將轉出 ${to.amount} 張門市折價券給 ${to.mobile} \n提醒您：確認後折價券將立即轉出，無法取消或退還。確定要轉贈嗎？`,
      (dialog) => {
        dialog.close();
        // `??=` keeps a second press in the same question from sending again. It is assigned in
        // the same callback that closes the dialog, so it is set by the time the wait on
        // `question.closed` resumes.
        sending ??= send(units, to);
      },
    );
    await question.closed;
    // Keeps the run in flight until the outcome is known. If the question was closed unanswered,
    // this is undefined and the run ends at once.
    await sending;
  };

  // The button gets no handler until the form allows a transfer, which disables it.
  return (
    <HandselPageLayout
      testID="route-offlineCouponTransferScreen"
      title="轉贈折價券"
      notice={NOTICE}
      button={<SharedButtonWidget text="確認轉贈" onPressed={form.canTransfer ? () => void transfer.run(ticketsTransfer) : undefined} />}
    >
      <OfflineCouponCardWidget coupon={coupon} />
      <HandselFormWidget maximum={coupon.qty ?? 0} kind="coupon" report={form.report} onMobileFocus={form.onMobileFocus} />
    </HandselPageLayout>
  );
}
