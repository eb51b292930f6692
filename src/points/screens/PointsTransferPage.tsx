import { useEffect, useRef, useState } from 'react';

import { CUSTOMER_SERVICE_PHONE } from '@/constants/customer_service';
import { HandselService } from '@/handsel/services/handsel_service';
import { HandselFormWidget } from '@/handsel/widgets/HandselFormWidget';
import { HandselPageLayout } from '@/handsel/widgets/HandselPageLayout';
import { showHandselConfirmDialog, showHandselResultDialog } from '@/handsel/widgets/handsel_dialogs';
import { useHandselReport, type HandselValues } from '@/handsel/widgets/use_handsel_report';
import { SaveMemberBonusTotalAction } from '@/member_main_page/store/member_main/member_main.action';
import { brandBonusOf } from '@/points/models/brand_bonus';
import { popUntilRouteName } from '@/shared/shared_service/page_routes';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { useInFlight } from '@/shared/shared_widgets/use_in_flight';
import { useAppDispatch, useSliceValue } from '@/store/hooks';

const CHECK_KEY_LENGTH = 20;

/** The request key of one opening of the page: the time in milliseconds, padded with zeros to 20 characters. */
export const checkKeyAt = (epochMs: number) => String(epochMs).padEnd(CHECK_KEY_LENGTH, '0');

export const POINTS_TRANSFER_FAILED = '轉贈並未成功，請回首頁重新操作。\n請放心，您的點數未被轉出。';
export const NETWORK_FAILED = '網路異常';

const NOTICE = [
  '＊ 僅能轉贈當年度取得之點數',
  '＊ 您必須輸入接收人註冊會員時使用的同一組手機號，對方才能接收點數。',
  `＊ 您知悉依個人資料保護法及相關法令之規定，您可以在我們刪除您所留存知個資日期前，申請個資查詢或閱覽、製給複製本、補充或更正個資、停止蒐集處理或利用或刪除個資，如果不能正確或完整提供個人資料，將無法享受後續產品銷售或顧客服務。如您有任何疑問或申請，請洽 ${CUSTOMER_SERVICE_PHONE} 詢問。`,
  '＊ 您的隱私權我們絕對尊重並給予保護，絕不會向第三者公開、出售、交換或出租相關資料。',
].join('\n\n');

export function pointsTransferSuccessText(amount: string, mobile: string, bonusTotal: unknown): string {
  const sent = `已成功轉贈點數 ${amount} 點至 ${mobile}`;
  // Without the points left the line would read "尚餘  點": it is left out.
  return typeof bonusTotal === 'string' && bonusTotal !== '' ? `${sent}\n可轉贈點數尚餘 ${bonusTotal} 點。` : sent;
}

/** Gives the brand's points to another member, found by the mobile number of the registration. */
export function PointsTransferPage() {
  const context = useScreenContext();
  const dispatch = useAppDispatch();
  const limit = useSliceValue((state) => brandBonusOf(state.memberMainState.memberBonusTotal).bonusTotal);
  const [checkKey] = useState(() => checkKeyAt(Date.now()));
  const form = useHandselReport();
  const transfer = useInFlight();
  const isOpen = useRef(true);
  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const backToPoints = () => popUntilRouteName(context, 'pointsMainPage');

  const send = async (dialog: OverlayHandle, sent: HandselValues) => {
    let reply;
    try {
      reply = await HandselService.instance.transferBonus(checkKey, Number(sent.amount), sent.toMemberId);
    } catch {
      // No answer: the dialog stays for a resend, which carries the same key and so moves nothing twice.
      if (isOpen.current) SharedShowSnackBarService.showAndRemovePreSnackBar(NETWORK_FAILED);
      return;
    }
    if (!isOpen.current) return;
    dialog.close();
    if (reply.status === 'SUCCESS') {
      showHandselResultDialog(true, pointsTransferSuccessText(sent.amount, sent.mobile, reply.data?.bonusTotal), '完成', backToPoints);
      void dispatch(SaveMemberBonusTotalAction({}));
    } else {
      showHandselResultDialog(false, POINTS_TRANSFER_FAILED, '回到點數主頁', backToPoints);
    }
  };

  /** From the question to the outcome: the question closed, and no send still under way. */
  const confirm = async () => {
    const sent = form.values;
    let sending: Promise<void> | undefined;
    const question = showHandselConfirmDialog(
      `即將轉出點數 ${sent.amount} 點給 ${sent.mobile} \n提醒您：確認後點數將立即轉出，無法取消或退還。確定要轉贈嗎？`,
      // A send without an answer keeps the question for a resend: one send at a time.
      (dialog) => {
        sending ??= send(dialog, sent).finally(() => (sending = undefined));
      },
    );
    await question.closed;
    await sending;
  };

  return (
    <HandselPageLayout
      testID="PointsTransferPage"
      title="轉贈點數"
      notice={NOTICE}
      isButtonFixed
      button={<SharedButtonWidget text="確認轉贈" onPressed={form.canTransfer ? () => void transfer.run(confirm) : undefined} />}
    >
      <HandselFormWidget maximum={limit} kind="point" report={form.report} onMobileFocus={form.onMobileFocus} />
    </HandselPageLayout>
  );
}
