/*
 * Drives the real `loginFlow` through `LoginService` while the push set-up and the member calls
 * are mocked. The follow-ups after a login are checked by what they store, which callback they run
 * and what the overlay host shows; the redirect is checked by the navigation action it dispatches.
 * `beforeAll` registers the flow and opens the storage, which the tests need before their first
 * call. Storage and `SharedOverlay` are shared by the whole suite, so the boxes are emptied before
 * a test and the overlays closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { MemberService } from '@/shared/shared_service/member_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedOverlayHost } from '@/shared/shared_widgets/SharedOverlayHost';
import { loginFlow } from './login_flow';
import { LoginService } from '@/login/services/login_service';
import { takeLoginResume } from '@/login/services/login_resume';

/**
 * The cast lets a bare object serve as the screen context. Its `navigation` is empty, so a
 * follow-up that tried to dispatch on it would throw and fail the test.
 */
const loginPage = { navigation: {}, mounted: true } as unknown as ScreenContext;
const tokenBody = { memberId: 'M000123456' };

let setup: jest.SpyInstance;
let getMember: jest.SpyInstance;
let appMember: jest.SpyInstance;
let appWebInfoLogin: jest.SpyInstance;

beforeAll(() => {
  LoginService.instance.setLoginFlow(loginFlow);
  return HiveService.instance.initHive();
});
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  setup = jest.spyOn(FirebaseMessageService.prototype, 'setupFirebaseMessage').mockResolvedValue();
  // The default answers are successes; a test overrides just the call it wants to fail or to
  // answer differently.
  getMember = jest.spyOn(MemberService, 'getMember').mockResolvedValue({ status: 200, data: [{ lastLogin: '2026-12-01 20:15:00' }] });
  appMember = jest.spyOn(MemberService, 'appMember').mockResolvedValue(true);
  appWebInfoLogin = jest.spyOn(MemberService, 'appWebInfoLogin').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Overlay entries live in `SharedOverlay`, outside the rendered tree. One left open would be
  // counted by the next test that expects exactly one entry.
  act(() => SharedOverlay.closeAll());
});

/** Runs the follow-ups from a login page that shows its progress dialog, and lets them finish. */
async function logLoginInfo() {
  const actions = { onRetry: jest.fn(), onSuccess: jest.fn(), onLater: jest.fn() };
  render(<SharedOverlayHost />);
  // Opened before the follow-ups start, so that the entry count afterwards can prove they closed
  // it. `void` drops the return value and keeps this `act` synchronous.
  act(() => void SharedShowDialogService.showSharedProgressDialog());
  await act(() =>
    LoginService.instance.logLoginInfo(loginPage, '0912345678', actions.onRetry, actions.onSuccess, tokenBody, actions.onLater),
  );
  return actions;
}

describe('logLoginInfo', () => {
  it('stores the last login, sets up push, records the login and runs onSuccess', async () => {
    const actions = await logLoginInfo();
    expect(HiveService.instance.getMainBox().get('lastLogin')).toBe('2026-12-01 20:15:00');
    expect(setup).toHaveBeenCalledTimes(1);
    expect(appMember).toHaveBeenCalledWith({ mobile: '0912345678', memberId: 'M000123456' });
    expect(appWebInfoLogin).toHaveBeenCalledTimes(1);
    expect(actions.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登入失敗')).toBeNull();
  });

  // These answers resolve rather than reject, the error one included. The stored fallback is a
  // readable date, and `isReturningMember` then sees it as lying before the launch date, which
  // makes a first login.
  it.each([
    ['no row', { status: 200, data: [] }],
    ['a row without a last login', { status: 200, data: [{ memberId: 'M000123456' }] }],
    ['an error answer', { status: 'UNAUTHORIZED', message: '請先登入' }],
  ])('stores "2000-01-01 00:00:00" for %s', async (_case, answer) => {
    getMember.mockResolvedValue(answer);
    await logLoginInfo();
    expect(HiveService.instance.getMainBox().get('lastLogin')).toBe('2000-01-01 00:00:00');
  });

  it.each([
    ['the loyalty record', () => appMember.mockResolvedValue(false)],
    ['the web-info record', () => appWebInfoLogin.mockResolvedValue(false)],
  ])('when %s fails: closes the progress dialog and offers retry or later', async (_case, fail) => {
    // Must run before `logLoginInfo()`, since it replaces the success that `beforeEach` set up.
    fail();
    const actions = await logLoginInfo();

    expect(actions.onSuccess).not.toHaveBeenCalled();
    // The progress dialog was one entry and the failure pop-up is another; a single one left means
    // the first was closed.
    expect(SharedOverlay.entries).toHaveLength(1);
    expect(screen.getByText('登入失敗')).toBeTruthy();
    expect(screen.getByText('網路狀態異常，請重試登入或者稍後再試')).toBeTruthy();

    // A press outside must not dismiss the pop-up, because the login run goes on only through one
    // of its buttons.
    fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
    expect(screen.getByText('登入失敗')).toBeTruthy();

    // Both buttons can be pressed in turn because the mocked callbacks close nothing; closing the
    // pop-up is the callback's job.
    fireEvent.press(screen.getByText('稍後再試'));
    expect(actions.onLater).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('重試登入'));
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('onUnauthRedirect', () => {
  it('pushes "loginPage" sliding up with the resume action, without waiting for it to close', async () => {
    const dispatch = jest.fn();
    const page = { navigation: { dispatch }, mounted: true } as unknown as ScreenContext;
    const hasResume = jest.fn();

    // Nothing here ever closes the pushed page, so a redirect that waited for it would hang this
    // test.
    await LoginService.instance.onUnauthRedirect(page, { hasResume });

    expect(dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: {
        name: 'loginPage',
        params: { resumeId: expect.any(String), pageRoute: { transition: { kind: 'custom', direction: 'up' }, isNamed: true } },
      },
    });
    expect(hasResume).not.toHaveBeenCalled();

    // The params hold only plain data; the action waits for the login page, which takes it once.
    const { resumeId } = dispatch.mock.calls[0][0].payload.params;
    takeLoginResume(resumeId)?.();
    expect(hasResume).toHaveBeenCalledTimes(1);
    // The first take removed the action, so a second one finds nothing and the resume cannot run
    // twice.
    expect(takeLoginResume(resumeId)).toBeUndefined();
  });
});
