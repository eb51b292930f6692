/*
 * Checks the member page: how it masks the record, what it shows while reading or after a failed
 * read, and which page each row opens with which values. The read is a spy answering with one
 * sample record, which tests alter field by field. Several tests go to an edit page and back to
 * see whether the record is read again, so the number of reads matters as much as the text on
 * screen. Rows are found by their label as buttons, and the opened page is read from the
 * navigator's state.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MemberData } from '@/member_data/models/member_data_model';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { SelectedCityAction, SelectedDistrictAction } from '@/member_data/store/revise_member/revise_member.action';
import { ReviseMemberState } from '@/member_data/store/revise_member/revise_member.state';
import { navigationRef } from '@/routing';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { pushPage } from '@/shared/shared_service/page_routes';
import { MASK_FILLER } from '@/member_data/widgets/MemberDataRow';

/**
 * Written with the service's field names, since it goes through MemberData.fromJson. The phone,
 * e-mail and address are long enough to be masked.
 */
const LIN = {
  name: '林小美',
  birthdayYy: 1990,
  birthdayMm: 5,
  birthdayDd: 3,
  sex: 0,
  cellPhone: '0912345678',
  email: 'xiaomei.lin@example.com',
  cantactAdd3: '臺北市',
  cantactAdd4: '信義區',
  cantactAdd5: '松高路100號5樓',
};

/**
 * The given fields replace those of the sample, and a null replaces too, which is how the tests
 * make a value absent.
 */
const answerOf = (fields: object): ApiResponse<MemberData[]> => ({ status: 200, data: [MemberData.fromJson({ ...LIN, ...fields })] });

const getMemberData = jest.spyOn(MemberDataService.instance, 'getMemberData');
// The edit pages read the directory or send changes; here they only open and close.
jest.spyOn(MemberDataService.instance, 'getAddressData').mockReturnValue(new Promise(() => undefined));

beforeEach(() => getMemberData.mockReset().mockResolvedValue(answerOf({})));

async function openScreen(fields: object = {}) {
  // The answer is set before the page is pushed because the page reads the record as it opens.
  getMemberData.mockResolvedValue(answerOf(fields));
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataScreen' }));
  await settle();
  return app;
}

const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

/**
 * Returns the route as it was while open, captured before going back. The second settle gives the
 * member page time to read again, so a caller can count the reads right after.
 */
async function openRowAndReturn(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  const opened = topRoute();
  act(() => navigationRef.goBack());
  await settle();
  return opened;
}

/**
 * The pattern /^/ matches any text, the empty one included, so an empty value shows up in the list
 * instead of being missed. The row's own label is left out.
 */
const rowTexts = (label: string) =>
  within(screen.getByRole('button', { name: label }))
    .queryAllByText(/^/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== label);

describe('MemberDataScreen', () => {
  it('shows the masked member data', async () => {
    await openScreen();
    expect(screen.getByText('會員資料修改')).toBeTruthy();
    expect(screen.getByText(' 林*美')).toBeTruthy();
    expect(screen.getByText('1990/5/3')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    // The phone keeps its first four and last two digits. Of the 15-character address the last
    // five remain, and the e-mail keeps its last 13 characters; the filler stands twice, for those
    // two rows.
    expect(screen.getByText('0912****78')).toBeTruthy();
    expect(screen.getByText('n@example.com')).toBeTruthy();
    expect(screen.getByText('00號5樓')).toBeTruthy();
    expect(screen.getAllByText(MASK_FILLER)).toHaveLength(2);
    expect(screen.queryByText(/xiaomei|松高路|0912345678/)).toBeNull();
  });

  // A name of two characters has no middle to hide and is shown whole, as is the address of 12
  // characters. Codes 2 and 3 for sex give the same text.
  it.each([
    [{ name: '王小明' }, ' 王*明'],
    [{ name: '王明' }, ' 王明'],
    [{ sex: 1 }, '男'],
    [{ sex: 2 }, '不提供'],
    [{ sex: 3 }, '不提供'],
    [{ cantactAdd3: '臺中市', cantactAdd4: '西屯區', cantactAdd5: '台灣大道三段' }, '臺中市西屯區台灣大道三段'],
  ])('for %j shows %p', async (fields, text) => {
    await openScreen(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the filler alone for an address of three absent parts', async () => {
    await openScreen({ cantactAdd3: null, cantactAdd4: null, cantactAdd5: null });
    // Absent parts join to an empty text, not to the word null, and the filler still stands before
    // it.
    expect(rowTexts('聯絡地址')).toEqual([MASK_FILLER, '']);
  });

  it('shows only the label for an empty e-mail, and the row still opens the e-mail page', async () => {
    await openScreen({ email: null });
    expect(rowTexts('電子郵件')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '電子郵件' }));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'memberDataReviseEmailScreen', params: { email: '' } });
  });

  it('shows the loading indicator while reading, and an empty body after a failed read', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The rejection is kept in a variable so that the loading state can be checked before the read
    // fails.
    getMemberData.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const app = renderAppRoutes();
    act(() => void pushPage(app.shell(), { name: 'memberDataScreen' }));
    await settle();
    expect(screen.getByTestId('VectorAnimation')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('VectorAnimation')).toBeNull();
    // The row label is gone while the title remains, so a failed read empties the body and not the
    // page.
    expect(screen.queryByText('性別')).toBeNull();
    expect(screen.getByText('會員資料修改')).toBeTruthy();
  });

  it.each([
    ['性別', 'memberDataReviseGenderScreen', { gender: 0 }],
    ['手機', 'memberDataReviseCellphoneScreen', { cellPhone: '0912345678', birthdayParts: [1990, 5, 3] }],
    ['電子郵件', 'memberDataReviseEmailScreen', { email: 'xiaomei.lin@example.com' }],
  ])('"%s" opens %s with its values and reads the record again on return', async (label, name, params) => {
    await openScreen();
    // The second read answers with sex 1 where the first had 0, so finding 男 proves that the new
    // record reached the screen and not merely that the call was made.
    getMemberData.mockResolvedValue(answerOf({ sex: 1 }));
    expect(await openRowAndReturn(label)).toMatchObject({ name, params });
    expect(getMemberData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('男')).toBeTruthy();
  });

  it('"聯絡地址" opens the address page, and on return reads again and empties the member-edit slice', async () => {
    const { store } = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '聯絡地址' }));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'memberDataReviseAddressScreen', params: { currentAddress: '臺北市信義區松高路100號5樓' } });
    act(() => {
      // The slice is filled by hand because the address directory stays pending here and offers no
      // city to pick. Without this the slice would still be in its initial state and the last
      // check would prove nothing.
      store.dispatch(SelectedCityAction('臺中市', 'B'));
      store.dispatch(SelectedDistrictAction('西屯區', '407'));
    });
    act(() => navigationRef.goBack());
    await settle();
    expect(getMemberData).toHaveBeenCalledTimes(2);
    expect(store.getState().reviseMemberState.equals(ReviseMemberState.initial())).toBe(true);
  });

  // These two pages leave the shown record as it was, so the single read from opening has to stay
  // the only one.
  it.each([
    ['修改密碼', 'memberDataRevisePasswordScreen', { isTemporaryPassword: false }],
    ['刪除網路會員帳號', 'memberDataDeleteMemberScreen', {}],
  ])('"%s" opens %s and does not read again on return', async (label, name, params) => {
    await openScreen();
    expect(await openRowAndReturn(label)).toMatchObject({ name, params });
    expect(getMemberData).toHaveBeenCalledTimes(1);
  });
});
