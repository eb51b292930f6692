import { useCallback, useState } from 'react';

import type { HandselReport } from './HandselFormWidget';

export interface HandselValues {
  amount: string;
  mobile: string;
  toMemberId: string;
  vipNo: string;
}

const NOTHING: HandselValues = { amount: '', mobile: '', toMemberId: '', vipNo: '' };

/**
 * What a transfer page keeps of its gift form: the last report, and whether the
 * mobile field has been left. A transfer may start only with an amount, a number
 * and the recipient found for it, once the member has left the field.
 */
export function useHandselReport() {
  const [values, setValues] = useState<HandselValues>(NOTHING);
  // False while the mobile field has the focus: a number being typed is not yet a recipient.
  const [isMobileSettled, setMobileSettled] = useState(false);
  const report = useCallback(
    (reported: HandselReport) =>
      setValues('_toMemberId' in reported
        ? { amount: reported._transferAmount, mobile: reported._transferMobile, toMemberId: reported._toMemberId, vipNo: reported._vipNo }
        : NOTHING),
    [],
  );
  const canTransfer = values.amount !== '' && values.amount !== '0' && values.mobile !== '' && values.toMemberId !== '' && isMobileSettled;
  return { values, report, onMobileFocus: setMobileSettled, canTransfer };
}
