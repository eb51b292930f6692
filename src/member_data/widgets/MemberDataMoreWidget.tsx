/*
 * Lists gender, mobile, email and address as rows and sends a tap to the matching edit page along
 * with the value held now. The taps share one path: push the page, wait until it has closed, then
 * ask the parent to reload, so changed values come back as props. The address row additionally
 * resets the city and district kept in the store.
 */
import { useDispatch } from 'react-redux';

import { SelectedCityAction, SelectedDistrictAction } from '@/member_data/store/revise_member/revise_member.action';
import { pushPage, type PageRequest } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { maskAddress } from '@/shared/shared_service/utils/mask';

import { genderText, shownEmailTail, shownPhone, type BirthdayParts } from './member_data_values';
import { MaskedRowValue, MemberDataRow, RowValue } from './MemberDataRow';

export interface MemberDataMoreWidgetProps {
  gender: number;
  cellPhone: string;
  /**
   * When empty, the row gets no value at all, because MaskedRowValue would draw its asterisks even
   * before an empty tail.
   */
  email: string;
  address: string;
  /**
   * Undefined parts are dropped before the mobile page gets them, so a missing one shortens the
   * list instead of leaving a gap.
   */
  birthdayParts: BirthdayParts;
  /** Reads the record again once an edit page has closed. */
  onReload: () => void;
}

/** The four values a member changes in the app, each row opening its edit page. */
export function MemberDataMoreWidget({ gender, cellPhone, email, address, birthdayParts, onReload }: MemberDataMoreWidgetProps) {
  const context = useScreenContext();
  const dispatch = useDispatch();
  // The page's result isn't looked at, so the reload follows a closed page even if nothing was
  // changed there.
  const open = async (request: PageRequest) => {
    await pushPage(context, request);
    onReload();
  };
  // The chosen city and district live in the store and outlast the page. They are emptied after it
  // has closed, not before, so the choice stays available while the page is open and is gone at
  // the next visit.
  const openAddress = async () => {
    await open({ name: 'memberDataReviseAddressScreen', params: { currentAddress: address } });
    dispatch(SelectedCityAction('', ''));
    dispatch(SelectedDistrictAction('', ''));
  };
  // The mobile page proves the member by the birthday, so it needs all three parts.
  const birthday = birthdayParts.filter((part) => part !== undefined);
  return (
    <>
      <MemberDataRow
        label="性別"
        value={<RowValue text={genderText(gender)} />}
        onPressed={() => void open({ name: 'memberDataReviseGenderScreen', params: { gender } })}
      />
      <MemberDataRow
        label="手機"
        value={<RowValue text={shownPhone(cellPhone)} />}
        onPressed={() => void open({ name: 'memberDataReviseCellphoneScreen', params: { cellPhone, birthdayParts: birthday } })}
      />
      <MemberDataRow
        label="電子郵件"
        value={email === '' ? undefined : <MaskedRowValue tail={shownEmailTail(email)} />}
        onPressed={() => void open({ name: 'memberDataReviseEmailScreen', params: { email } })}
      />
      <MemberDataRow label="聯絡地址" value={<MaskedRowValue tail={maskAddress(address)} />} onPressed={() => void openAddress()} />
    </>
  );
}
