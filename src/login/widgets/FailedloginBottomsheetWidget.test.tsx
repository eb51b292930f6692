// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/environments/environment';
import { RegisterMemberDataAction } from '@/login/store/register_member/register_member.action';
import { UrlLauncher } from '@/platform/url_launcher';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { navigationRef } from '@/routing';
import { renderRecordingPages } from '@/test_support/render_with_store';

import { FailedloginBottomsheetWidget } from './FailedloginBottomsheetWidget';

const SHOP = 'https://shop.example.test/';
/**
 * Set by `openSheet`; the helpers below use `pages!`, so they work only after it has run.
 */
let pages: ReturnType<typeof renderRecordingPages> | undefined;
const current = () => pages!.contexts.mainPage ?? pages!.contexts.loginPage;
const routeNames = () => pages!.stack();

// The contact form's address is built from this host, so it must be loaded before that link is
// pressed.
beforeAll(() => Environment.load(`ecApiHost=${SHOP}`));
beforeEach(() => UrlLauncher.reset());
afterEach(() => {
  // The overlay is shared by the whole file, so a sheet left open could carry over into the next
  // test. Closing it changes what is rendered, hence `act`.
  act(() => SharedOverlay.closeAll());
});

async function openSheet() {
  pages = renderRecordingPages(['loginPage', 'registeredMemberScreen', 'forgetPasswordScreen', 'sharedInAppWebViewScreen']);
  const view = pages;
  // `void` drops the sheet's own result, so `act` does not wait for the sheet to close. `pages`
  // has to be assigned before this line, because `current()` reads it.
  await act(async () => void ModalBottomSheetService.moreModalBottomSheet(false, <FailedloginBottomsheetWidget context={current()} />, { title: '無法登入的常見原因' }));
  return view;
}

/**
 * The first heading stands for the whole sheet; `queryByText` gives null instead of throwing while
 * the sheet is hidden.
 */
const isSheetShown = () => screen.queryByText('尚未用手機號碼註冊的會員') !== null;

it('lists the four reasons', async () => {
  await openSheet();
  for (const heading of ['尚未用手機號碼註冊的會員', '手機號碼與原註冊資訊不相符', '忘記密碼', '如仍無法登入，請聯繫客服為您處理']) {
    // "忘記密碼" is both a heading and a link text, so a query for exactly one match would throw.
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  }
});

it.each([
  ['會員註冊', 'registeredMemberScreen'],
  ['忘記密碼', 'forgetPasswordScreen'],
  ['客服表單', 'sharedInAppWebViewScreen'],
])('"%s" opens %s above the sheet, which shows again when the page closes', async (link, route) => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
  expect(routeNames()).toEqual(['loginPage', route]);
  expect(isSheetShown()).toBe(false);
  // While a page covers the sheet, the overlay must not take the back press, which belongs to the
  // page on top.
  expect(SharedOverlay.handleBack()).toBe(false);
  await act(async () => navigationRef.dispatch(StackActions.pop()));
  expect(isSheetShown()).toBe(true);
});

it('the contact form opens the shop\'s page without header and footer', async () => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '客服表單' })));
  // SHOP already ends in a slash, so the path follows it directly.
  expect(pages!.paramsOf('sharedInAppWebViewScreen')).toMatchObject({ url: `${SHOP}my-account/onlineContactform?noHeaderFooter=1`, hasAppBar: true });
});

it('a registration opened here is emptied when it closes, the sheet still open', async () => {
  const { store } = await openSheet();
  // Puts a name into the slice first; without it the check for an empty name below would pass even
  // if closing the page reset nothing.
  act(() => void store.dispatch(RegisterMemberDataAction({ name: '林小美', gender: '0', email: '', birthday: '', nameValid: true, emailValid: true, ageValid: true })));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '會員註冊' })));
  await act(async () => navigationRef.dispatch(StackActions.pop()));
  expect(store.getState().registerMemberState.name).toBe('');
  expect(isSheetShown()).toBe(true);
});

it('the phone number dials customer service and leaves the sheet open', async () => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '0800-000-000' })));
  // Checks the address handed to the launcher; nothing covers the sheet here, because dialling
  // pushes no page.
  expect(UrlLauncher.opened).toEqual(['tel:0800-000-000']);
  expect(isSheetShown()).toBe(true);
});
