/*
 * Walks the account deletion through the real routes and pop-ups, with the network, logout and
 * file-saving calls replaced by spies. The first group covers the downloadable form on the notice
 * page; the second covers the consent, the dialog and the outcomes of the deletion. Each test
 * opens the pages by the same helpers, presses through them, and then checks the calls made and
 * the routes left. Defaults set before each test describe success, so a failing case overrides
 * just the call it is about.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginService } from '@/login/services/login_service';
import { DeleteMemberService } from '@/member_data/services/delete_member_service';
import { PdfViewer } from '@/platform/pdf_viewer';
import { PlainHttp } from '@/platform/plain_http';
import { ShareSheet } from '@/platform/share_sheet';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { CHANGE_FAILED } from './member_change';
import { DELETE_WARNING } from './DeleteMemberConfirmScreen';

const FORM = '個人資料權益行使申請書';
/**
 * The file name builds the address and names the saved document, while FORM is the text on the
 * links, the viewer's title and the subject when sharing.
 */
const FORM_NAME = '4R4-006個人資料權益行使申請書_20240601修訂.pdf';

const putDelMember = jest.spyOn(DeleteMemberService.instance, 'putDelMember');
const logout = jest.spyOn(LoginService.instance, 'logout');
const getBytes = jest.spyOn(PlainHttp, 'getBytes');
const saveDocument = jest.spyOn(PdfViewer, 'saveDocument');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);

// mockReset also drops the answers an earlier test set, so a refusal or rejection does not leak
// into the next one. The success answers must then be given again, because a reset mock returns
// undefined.
beforeEach(() => {
  putDelMember.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  logout.mockReset().mockResolvedValue(undefined);
  getBytes.mockReset().mockResolvedValue({ status: 200, bytes: new Uint8Array([37, 80, 68, 70]) });
  saveDocument.mockReset().mockImplementation(async (name) => `blob:${name}`);
  snackBar.mockClear();
  ShareSheet.reset();
});
// Pop-ups are kept in SharedOverlay and not in the screen under test, so a dialog left open would
// still be there for the next test.
afterEach(() => act(() => SharedOverlay.closeAll()));

/**
 * The notice page is pushed over the member data page, which gives the stack a page below it.
 * settle lets the pushed screen appear before anything is queried.
 */
async function openNotice() {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'memberDataScreen' }));
  act(() => void pushPage(app.shell(), { name: 'memberDataDeleteMemberScreen' }));
  await settle();
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act flushes the promises a handler starts, and settle waits for what follows them, so
 * a test can check the result on its next line.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};

async function openConfirmation() {
  const app = await openNotice();
  await press(button('我要刪除本人之 APP 及網站帳號'));
  return app;
}

describe('the data-rights form', () => {
  it('downloads the form under its own name and shows it; its share icon shares the address', async () => {
    const app = await openNotice();
    // The page shows the form's link twice. This test presses the second and the failing cases
    // press the first, so both are exercised.
    expect(screen.getAllByRole('link', { name: FORM })).toHaveLength(2);
    await press(screen.getAllByRole('link', { name: FORM })[1]);
    const address = `http://localhost:8080/ec/_ui/pages/memRule/images/${FORM_NAME}`;
    // The request uses the percent-encoded address, as the file name holds Chinese characters, but
    // the share sheet below gets the readable one.
    expect(getBytes).toHaveBeenCalledWith(encodeURI(address));
    expect(saveDocument).toHaveBeenCalledWith(FORM_NAME, new Uint8Array([37, 80, 68, 70]));
    expect(app.routeNames()?.at(-1)).toBe('sharedInAppWebViewScreen');
    // The browser's viewer in a frame: the frame's address is the stored document.
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'pdf-view' }).props.src).toBe(`blob:${FORM_NAME}`);
    expect(screen.getByText(FORM)).toBeTruthy();
    await press(screen.getByTestId('web-view-share'));
    expect(ShareSheet.shared).toEqual([{ text: address, subject: FORM }]);
    await press(screen.getByTestId('web-view-back'));
    expect(app.routeNames()?.at(-1)).toBe('memberDataDeleteMemberScreen');
  });

  // A 404 resolves normally and even brings a byte, so the status has to be checked; the other row
  // rejects instead. Both must end the same way, with nothing saved.
  it.each<[string, () => void]>([
    ['answered 404', () => getBytes.mockResolvedValue({ status: 404, bytes: new Uint8Array([60]) })],
    ['not answered', () => getBytes.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('opens nothing when the download is %s, and says so', async (_case, fail) => {
    // Runs after beforeEach has set the success answer and before the press, so it decides what
    // this download gets.
    fail();
    const app = await openNotice();
    await press(screen.getAllByRole('link', { name: FORM })[0]);
    expect(saveDocument).not.toHaveBeenCalled();
    expect(app.routeNames()?.at(-1)).toBe('memberDataDeleteMemberScreen');
    expect(snackBar).toHaveBeenCalledWith(CHANGE_FAILED);
  });
});

describe('DeleteMemberConfirmScreen', () => {
  it('enables "確定刪除" only with the consent, which a tap on the sentence gives', async () => {
    await openConfirmation();
    expect(button('確定刪除')).toBeDisabled();
    await press(screen.getByText(/我已詳閱並同意/));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(button('確定刪除')).toBeEnabled();
  });

  it('deletes the account, logs out, then shows the login page over the shell', async () => {
    const app = await openConfirmation();
    await press(screen.getByRole('checkbox'));
    await press(button('確定刪除'));
    expect(screen.getByText('即將刪除帳號')).toBeTruthy();
    expect(screen.getByText(DELETE_WARNING)).toBeTruthy();
    // With the dialog open, two buttons carry this name: the page's own and the dialog's. The last
    // one found is the dialog's, and only that one deletes.
    await press(screen.getAllByRole('button', { name: '確定刪除' }).at(-1)!);
    expect(putDelMember).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith('deleteMember');
    expect(screen.queryByText('即將刪除帳號')).toBeNull();
    // The whole stack is compared, which shows that the member pages are gone and that going back
    // from the login page leads to a fresh shell.
    expect(app.routeNames()).toEqual(['mainPage', 'loginPage']);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => putDelMember.mockResolvedValue({ status: 'FAIL', message: '點數為負數，無法刪除' }), '點數為負數，無法刪除'],
    ['left without an answer', () => putDelMember.mockRejectedValue(new Error('Network Error')), CHANGE_FAILED],
  ])('keeps the member signed in when the deletion is %s, and says why on the page, the dialog closed', async (_case, fail, message) => {
    fail();
    const popUpsWhenShown: number[] = [];
    // Notes how many pop-ups are open at the moment the message is shown, which a check made
    // afterwards could not tell.
    snackBar.mockImplementation(() => void popUpsWhenShown.push(SharedOverlay.entries.length));
    const app = await openConfirmation();
    await press(screen.getByRole('checkbox'));
    await press(button('確定刪除'));
    await press(screen.getAllByRole('button', { name: '確定刪除' }).at(-1)!);
    expect(logout).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith(message);
    // One entry of 0 proves two things: the message came exactly once, and the dialog had already
    // closed. Showing the message before closing would record 1.
    expect(popUpsWhenShown).toEqual([0]);
    expect(screen.queryByText('即將刪除帳號')).toBeNull();
    expect(app.routeNames()?.at(-1)).toBe('deleteMemberConfirmScreen');
  });

  it('closes the dialog with "取消" without deleting', async () => {
    await openConfirmation();
    await press(screen.getByRole('checkbox'));
    await press(button('確定刪除'));
    // While the dialog is up, this is the only button of that name, so no choice between two is
    // needed as with the delete button.
    await press(button('取消'));
    expect(screen.queryByText('即將刪除帳號')).toBeNull();
    expect(putDelMember).not.toHaveBeenCalled();
  });
});
