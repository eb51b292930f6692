/*
 * Walks the address screen through the app's routes with a small directory, a spied address
 * service and a silenced snack bar. Most steps go through the helpers: open the screen, pick a
 * city, pick a district, type a street, save. That order matters, because the district picker
 * works only after a city's districts are read. Results are checked in three places: the screen,
 * the arguments of the save and the reviseMemberState slice.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppAddress } from '@/member_data/models/app_address_model';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { ReviseMemberState } from '@/member_data/store/revise_member/revise_member.state';
import type { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { CHANGE_FAILED } from './member_change';
import { ADDRESS_UPDATED } from './MemberDataReviseAddressScreen';

/**
 * Two gaps are deliberate inputs for the tests below: "霧峰區" has no code and "連江縣" has no district
 * list.
 */
const DIRECTORY = [
  { name: '臺北市', code: 'A', areaList: [{ name: '中正區', code: '100' }, { name: '信義區', code: '110' }] },
  { name: '臺中市', code: 'B', areaList: [{ name: '西屯區', code: '407' }, { name: '北屯區', code: '406' }, { name: '霧峰區' }] },
  { name: '連江縣', code: 'Z' },
].map((city) => AppAddress.fromJson(city));

/**
 * City and district reads get this same full answer, so the district tests also depend on the
 * screen's code finding the right city in it.
 */
const directoryAnswer: ApiResponse<PaginatedData<AppAddress>> = { status: 'SUCCESS', data: { list: DIRECTORY } };
const getAddressData = jest.spyOn(MemberDataService.instance, 'getAddressData');
const updateMemberAddress = jest.spyOn(MemberDataService.instance, 'updateMemberAddress');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

beforeEach(() => {
  // mockReset clears call counts and whatever an earlier test left behind, such as a rejection or
  // a promise that never settles.
  getAddressData.mockReset().mockResolvedValue(directoryAnswer);
  updateMemberAddress.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  snackBar.mockClear();
});
// Some tests end with a panel still open; closing it here keeps it out of the next test. The act
// covers the state change that closing causes.
afterEach(() => act(() => SharedOverlay.closeAll()));

async function openScreen(currentAddress = '臺北市信義區松高路100號5樓') {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataReviseAddressScreen', params: { currentAddress } }));
  // Lets the city list arrive, since the city picker does nothing before that.
  await settle();
  return app;
}

/**
 * The test ID is on a wrapper around the dropdown button, so the button has to be looked up inside
 * it.
 */
const picker = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
const confirm = () => screen.getByRole('button', { name: '確認修改' });
/**
 * The query form returns an empty array for a panel without rows, where the get form would throw.
 */
const panelRows = () => within(screen.getByTestId('AddressChoicePanel')).queryAllByRole('menuitem');
/**
 * The position of the selected row, or -1 when none is marked.
 */
const markedRow = () => panelRows().findIndex((row) => row.props.accessibilityState?.selected);

async function openPicker(testID: string) {
  fireEvent.press(picker(testID));
  // The panel is shown asynchronously, so its rows can be found only after this wait.
  await settle();
}

/**
 * Opens the picker and presses the row by name. The last wait covers the panel closing and, for a
 * city, the district read it starts.
 */
async function choose(testID: string, name: string) {
  await openPicker(testID);
  fireEvent.press(within(screen.getByTestId('AddressChoicePanel')).getByText(name));
  await settle();
}

/**
 * Sends the native change event with its text payload, which replaces the whole text of the field.
 */
const typeStreet = (text: string) => fireEvent(screen.getByPlaceholderText('請輸入街道與樓層'), 'change', { nativeEvent: { text } });
const save = () => act(async () => fireEvent.press(confirm()));

describe('MemberDataReviseAddressScreen', () => {
  it('shows the current address, and the pickers stay inert until the directory arrives', async () => {
    // A promise that never settles holds the city list in its pending state for the whole test.
    getAddressData.mockReturnValue(new Promise(() => undefined));
    await openScreen();
    expect(screen.getByText('修改聯絡地址')).toBeTruthy();
    expect(screen.getByTestId('currentAddress').props.children).toBe('臺北市信義區松高路100號5樓');
    expect(picker('cityPicker')).toBeDisabled();
    expect(picker('districtPicker')).toBeDisabled();
    expect(confirm()).toBeDisabled();
  });

  it('saves the chosen district code, city code and street, then shows the saved address and empties the choice', async () => {
    const { store } = await openScreen();
    await choose('cityPicker', '臺中市');
    expect(store.getState().reviseMemberState).toMatchObject({ selectedCity: '臺中市', selectedCityCode: 'B' });
    await choose('districtPicker', '西屯區');
    expect(within(screen.getByTestId('districtPicker')).getByText('西屯區')).toBeTruthy();
    // City and district are chosen, but the street is still empty, so the button must stay off.
    expect(confirm()).toBeDisabled();
    typeStreet('台灣大道三段99號');
    await save();
    // The district code goes first and the city code second, the reverse of the order in which
    // they are chosen.
    expect(updateMemberAddress).toHaveBeenCalledWith('407', 'B', '台灣大道三段99號');
    expect(snackBar).toHaveBeenCalledWith(ADDRESS_UPDATED, { marginBottom: 30 });
    // The new address is joined from the chosen names and the street; the route parameter still
    // holds the old one.
    expect(screen.getByTestId('currentAddress').props.children).toBe('臺中市西屯區台灣大道三段99號');
    expect(store.getState().reviseMemberState.equals(ReviseMemberState.initial())).toBe(true);
    expect(screen.getByPlaceholderText('請輸入街道與樓層').props.value).toBe('');
    // With the city emptied there is no list to offer, so the district picker is off again.
    expect(picker('districtPicker')).toBeDisabled();
  });

  it('needs a new city and district for a second save', async () => {
    await openScreen();
    await choose('cityPicker', '臺中市');
    await choose('districtPicker', '西屯區');
    typeStreet('台灣大道三段99號');
    await save();
    // A street alone is not enough: the save emptied both codes.
    typeStreet('文心路一段1號');
    expect(confirm()).toBeDisabled();
    await openPicker('cityPicker');
    // The marked position is reset along with the names, so the reopened panel shows no city as
    // chosen.
    expect(markedRow()).toBe(-1);
  });

  it('empties the district and reads the directory again at every city choice, the same city too', async () => {
    const { store } = await openScreen();
    await choose('cityPicker', '臺北市');
    await choose('districtPicker', '信義區');
    typeStreet('松高路1號');
    await choose('cityPicker', '臺北市');
    // One read on opening and one for each of the two city choices make three; choosing a district
    // reads nothing.
    expect(getAddressData).toHaveBeenCalledTimes(3);
    expect(store.getState().reviseMemberState).toMatchObject({ selectedDistrict: '', selectedDistrictCode: '' });
    expect(within(screen.getByTestId('districtPicker')).getByText('請選擇')).toBeTruthy();
    expect(confirm()).toBeDisabled();
  });

  it('marks the chosen city, and keeps the district position for the next city', async () => {
    await openScreen();
    await choose('cityPicker', '臺北市');
    await choose('districtPicker', '信義區');
    await openPicker('cityPicker');
    expect(markedRow()).toBe(0);
    fireEvent.press(within(screen.getByTestId('AddressChoicePanel')).getByText('臺中市'));
    await settle();
    await openPicker('districtPicker');
    expect(panelRows()).toHaveLength(3);
    // "信義區" was at position 1, and that position survives the change of city, so "北屯區" is marked
    // in the new list although no district has been chosen yet.
    expect(markedRow()).toBe(1);
  });

  it('opens the city panel at the picker and the district panel at 25, both below the title area', async () => {
    await openScreen();
    // Both side margins of 24 are taken off the window width; the two panels share this width and
    // differ in their left edge.
    const width = Dimensions.get('window').width - 48;
    await openPicker('cityPicker');
    // The screen adds the safe area's top inset to 233, so a plain 233 here means the inset is 0
    // in this test.
    expect(screen.getByTestId('SharedDropdownPanel')).toHaveStyle({ left: 24, top: 233, width });
    fireEvent.press(within(screen.getByTestId('AddressChoicePanel')).getByText('臺北市'));
    await settle();
    await openPicker('districtPicker');
    expect(screen.getByTestId('SharedDropdownPanel')).toHaveStyle({ left: 25, top: 233, width });
  });

  it('opens an empty district panel for a city without districts', async () => {
    await openScreen();
    await choose('cityPicker', '連江縣');
    await openPicker('districtPicker');
    // An empty list still counts as read, so the picker opens a panel with no rows instead of
    // staying off.
    expect(panelRows()).toHaveLength(0);
    typeStreet('介壽村1號');
    expect(confirm()).toBeDisabled();
  });

  it('keeps "確認修改" off for a district without a code', async () => {
    await openScreen();
    await choose('cityPicker', '臺中市');
    // The name is chosen and the street is filled in; the missing code alone keeps the button off.
    await choose('districtPicker', '霧峰區');
    typeStreet('中正路1號');
    expect(confirm()).toBeDisabled();
  });

  it('leaves the district picker off when its directory read fails', async () => {
    await openScreen();
    // Set after opening, so the city read has already succeeded and the single failure falls on
    // the district read.
    getAddressData.mockRejectedValueOnce(new Error('Network Error'));
    await choose('cityPicker', '臺中市');
    expect(picker('districtPicker')).toBeDisabled();
  });

  // A refused status and a rejected request must look the same to the member: one message, the old
  // address on show and the choice kept for another try.
  it.each([
    ['refused', () => updateMemberAddress.mockResolvedValue({ status: 'FAIL', message: '地址資料不完整' })],
    ['left without an answer', () => updateMemberAddress.mockRejectedValue(new Error('Network Error'))],
  ])('says so when the save is %s and keeps every entry', async (_case, fail) => {
    fail();
    const { store } = await openScreen();
    await choose('cityPicker', '臺中市');
    await choose('districtPicker', '西屯區');
    typeStreet('台灣大道三段99號');
    await save();
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED, { marginBottom: 30 });
    expect(screen.getByTestId('currentAddress').props.children).toBe('臺北市信義區松高路100號5樓');
    expect(store.getState().reviseMemberState).toMatchObject({ selectedCityCode: 'B', selectedDistrictCode: '407' });
    expect(confirm()).toBeEnabled();
  });

  it('keeps "確認修改" off while the save runs', async () => {
    // The save never finishes, so the test sees the screen as it is during the request.
    updateMemberAddress.mockReturnValue(new Promise(() => undefined));
    await openScreen();
    await choose('cityPicker', '臺中市');
    await choose('districtPicker', '西屯區');
    typeStreet('台灣大道三段99號');
    await save();
    expect(confirm()).toBeDisabled();
    expect(updateMemberAddress).toHaveBeenCalledTimes(1);
  });
});
