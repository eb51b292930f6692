// The page stack's gestures need the gesture library's test set-up.
import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseMessageService } from '@/firebase_message/firebase_message_service';
import { LoginService } from '@/login/services/login_service';
import { RegisterService } from '@/login/services/register_service';
import { CODE_SENT, PHONE_WRONG_FORMAT } from '@/login/widgets/phone_step';
import { CODE_WRONG } from '@/login/widgets/VertifyPhoneStepperWidget';
import { EMAIL_WRONG_FORMAT, NAME_WRONG_CHARS, UNDER_AGE } from '@/login/widgets/MemberDataStepperWidget';
import { PASSWORD_AGAINST_RULE, PASSWORDS_DIFFER } from '@/login/widgets/SettingPasswordStepperWidget';
import { MemberService } from '@/shared/shared_service/member_service';
import { Analytics } from '@/platform/analytics';
import { Haptics } from '@/platform/haptics';
import { Marketing } from '@/platform/marketing';
import { HiveService } from '@/shared/shared_service/hive_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { flushFakeTimers, renderRecordingPages } from '@/test_support/render_with_store';
import { enterInto, fieldWithHint, typeInto } from '@/test_support/text_fields';
import { heldAnswer } from '@/test_support/tap_again';
import { turnWheelTo } from '@/test_support/wheel';

import { RegisteredMemberScreen, REQUEST_FAILED, VERIFY_FAILED } from './RegisteredMemberScreen';
import { AGREE_TERMS_FIRST, FILL_IN_ALL } from './registration_rules';

/**
 * The number most tests register. CODE is the one code the mocked check accepts, and SEQ and
 * MEMBER_ID are what the mocked services answer, so later expectations can trace them through the
 * flow.
 */
const PHONE = '0911222333';
const CODE = '4821';
const SEQ = '880001';
const MEMBER_ID = 'M000700002';

/**
 * The shared instance itself is spied on, so calls made through RegisterService.instance reach the
 * mocks below.
 */
const register = RegisterService.instance;
let checkMemberRegister: jest.SpyInstance;
let tempMemberData: jest.SpyInstance;
let sendRegisterSms: jest.SpyInstance;
let checkAuthCode: jest.SpyInstance;
let memberUpdate: jest.SpyInstance;
let userLogin: jest.SpyInstance;
let logout: jest.SpyInstance;
let snackBar: jest.SpyInstance;
/**
 * Filled by openRegistration; a test must call that before it reads the stack, the page params or
 * the store.
 */
let pages: ReturnType<typeof renderRecordingPages>;

// The storage is opened once for the whole run and emptied before each test.
beforeAll(() => HiveService.instance.initHive());
beforeEach(async () => {
  // Every timer is held, the countdown's and the fade's included: they move only inside act.
  jest.useFakeTimers();
  // Stored values such as the access token outlive a test, so they are cleared before the page is
  // rendered.
  await HiveService.instance.forceClearAllBox();
  // The defaults from here on describe a registration that succeeds throughout; a test overrides
  // the one answer it is about.
  checkMemberRegister = jest.spyOn(register, 'checkMemberRegister').mockResolvedValue({ status: 'SUCCESS', message: '此手機號碼可註冊' });
  tempMemberData = jest.spyOn(register, 'tempMemberData').mockResolvedValue(SEQ);
  sendRegisterSms = jest.spyOn(register, 'sendRegisterSms').mockResolvedValue('SUCCESS');
  // Judges by the code alone, so a partly typed or wrong code gets an ordinary FAIL answer and not
  // a rejection.
  checkAuthCode = jest.spyOn(register, 'checkAuthCode').mockImplementation(async (_seq, _phone, code) => (code === CODE ? 'SUCCESS' : 'FAIL'));
  memberUpdate = jest.spyOn(register, 'memberUpdate').mockResolvedValue({ status: 'SUCCESS', message: '註冊成功', data: null });
  // Besides answering, it stores an access token, so code that looks in the main box after the
  // sign-in finds one.
  userLogin = jest.spyOn(LoginService.instance, 'userLogin').mockImplementation(async () => {
    HiveService.instance.getMainBox().put('accessToken', 'token');
    return { memberId: MEMBER_ID };
  });
  logout = jest.spyOn(LoginService.instance, 'logout').mockResolvedValue();
  jest.spyOn(FirebaseMessageService.prototype, 'setupFirebaseMessage').mockResolvedValue();
  jest.spyOn(MemberService, 'getMember').mockResolvedValue({ status: 200, data: [{}] });
  // True stands for login records that were made. The last two tests answer false to bring up the
  // failed-login dialog.
  jest.spyOn(MemberService, 'appMember').mockResolvedValue(true);
  jest.spyOn(MemberService, 'appWebInfoLogin').mockResolvedValue(true);
  // Replaced by a function that draws nothing, so messages are checked through the spy's arguments
  // and not on the screen.
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted first: a code's countdown must not tick while the hooks after this one run.
  cleanup();
  // The overlay entries are held statically, outside the rendered tree, so unmounting alone would
  // leave them for the next test. Closing them can update state, hence the act.
  act(() => SharedOverlay.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The registration over the login page, as the join button opens it. */
async function openRegistration() {
  // Just the registration gets a component here; the other names are there so that the stack can
  // record visits to them.
  pages = renderRecordingPages(['mainPage', 'loginPage', 'welcomePage', 'sharedInAppWebViewScreen'], {
    screens: { registeredMemberScreen: RegisteredMemberScreen },
  });
  // The pushes are separate because the second needs the login page's context, which the first
  // push brings about.
  await act(async () => void pushPage(pages.contexts.mainPage, { name: 'loginPage' }));
  await act(async () => void pushPage(pages.contexts.loginPage, { name: 'registeredMemberScreen' }));
  return pages;
}

/**
 * Reads the store afresh on each call, so a test sees the state after its latest step and not a
 * snapshot.
 */
const slice = () => pages.store.getState().registerMemberState;
const answersArrive = flushFakeTimers;
/**
 * The async act also lets promise callbacks started by the press run before the test goes on.
 */
const press = (element: ReturnType<typeof screen.getByText>) => act(async () => fireEvent.press(element));
const stepButton = (name = '下一步') => screen.getByRole('button', { name });
/**
 * Missing accessibility state counts as enabled. This is what the button announces, not whether it
 * reacts: in the phone step a button announced as disabled still answers a tap with a hint.
 */
const isEnabled = (name?: string) => stepButton(name).props.accessibilityState?.disabled !== true;

const PHONE_HINT = '請輸入您的手機號碼';
const CODE_HINT = '請輸入手機簡訊驗證碼';
const NAME_HINT = '請輸入姓名';
const EMAIL_HINT = '請輸入電子郵件地址';
const PASSWORD_HINT = '請輸入您的密碼';
const CONFIRM_HINT = '再次輸入密碼';

/**
 * Uses enterInto, which also leaves the field, because the number is judged on leaving; typeInto
 * changes the text without that.
 */
async function sendCode(phone = PHONE) {
  enterInto(PHONE_HINT, phone);
  await press(screen.getByText('發送驗證碼'));
}

/**
 * Expects the page at its first step. The code's answer must arrive before the last press, since
 * the step is passed on a verified phone and not on the typed code alone.
 */
async function passPhoneStep() {
  await sendCode();
  typeInto(CODE_HINT, CODE);
  await press(screen.getByText('我已閱讀並同意'));
  await answersArrive();
  await press(stepButton());
}

/** Turns the birthday wheels to the day and confirms it. */
async function pickBirthday(year: number, month: number, day: number) {
  await press(screen.getByTestId('MemberDataStepperWidget.birthday'));
  // The wheels are turned by row, counted from zero, and the year wheel starts at 1900. For
  // 2000/02/29 the rows are 100, 1 and 28.
  turnWheelTo(year - 1900, { testID: 'SharedDateWheelPicker.year' });
  turnWheelTo(month - 1, { testID: 'SharedDateWheelPicker.month' });
  turnWheelTo(day - 1, { testID: 'SharedDateWheelPicker.day' });
  await press(screen.getByText('完成'));
}

/**
 * Expects the member data step to be open and leaves the password step showing. The leap day
 * 2000/02/29 is old enough for the age rule and also exercises zero padding in the month.
 */
async function passMemberDataStep(gender = '男性') {
  typeInto(NAME_HINT, '王小明');
  await pickBirthday(2000, 2, 29);
  await press(screen.getByRole('radio', { name: gender }));
  enterInto(EMAIL_HINT, 'ming@example.com');
  await press(stepButton());
}

/**
 * The confirmation defaults to the same text; pass a second argument to make the two differ.
 */
function enterPasswords(password: string, confirmPassword = password) {
  enterInto(PASSWORD_HINT, password);
  enterInto(CONFIRM_HINT, confirmPassword);
}

describe('the phone step', () => {
  // In both rows a code was sent but none typed. The first row therefore breaks two rules at once,
  // and expecting AGREE_TERMS_FIRST fixes which one is reported first.
  it.each([
    ['no terms', false, AGREE_TERMS_FIRST],
    ['terms but no code', true, FILL_IN_ALL],
  ])('with %s the button is drawn disabled and a tap says why', async (_case, isTicked, hint) => {
    await openRegistration();
    await sendCode();
    if (isTicked) await press(screen.getByText('我已閱讀並同意'));
    expect(isEnabled()).toBe(false);
    await press(stepButton());
    expect(snackBar).toHaveBeenLastCalledWith(hint, { marginBottom: 90 });
  });

  it('with a code that never checked out the button reports it, marks the code and stays; the next keystroke clears the mark', async () => {
    await openRegistration();
    await sendCode();
    typeInto(CODE_HINT, '1111');
    await press(screen.getByText('我已閱讀並同意'));
    // The FAIL for "1111" has to be in before the press; the test is about a refused code, not one
    // still being checked.
    await answersArrive();
    await press(stepButton());
    expect(snackBar).toHaveBeenLastCalledWith(VERIFY_FAILED, { marginBottom: 90 });
    expect(screen.getByText(CODE_WRONG)).toBeTruthy();
    // The step's title is still there and no sign_up event was logged, which together show that
    // the step was not left.
    expect(screen.getByText('驗證手機')).toBeTruthy();
    expect(Analytics.events.map((event) => event.name)).not.toContain('sign_up');
    // "111" is wrong as well, so the mark goes because of the edit and not because the code became
    // right. The next press brings it back.
    typeInto(CODE_HINT, '111');
    expect(screen.queryByText(CODE_WRONG)).toBeNull();
    await press(stepButton());
    expect(screen.getByText(CODE_WRONG)).toBeTruthy();
  });

  it('checks the number, asks for a code and counts down 120 seconds; a second press sends nothing more', async () => {
    jest.useFakeTimers();
    await openRegistration();
    enterInto(PHONE_HINT, PHONE);
    const send = screen.getByText('發送驗證碼');
    // Pressed twice with no wait between, so the second press lands before the number check has
    // answered.
    fireEvent.press(send);
    fireEvent.press(send);
    await flushFakeTimers();
    expect(checkMemberRegister).toHaveBeenCalledTimes(1);
    // The one number is sent under both keys.
    expect(tempMemberData).toHaveBeenCalledWith({ cellPhone: PHONE, mobile: PHONE });
    expect(sendRegisterSms).toHaveBeenCalledWith(PHONE, SEQ);
    expect(snackBar).toHaveBeenLastCalledWith(CODE_SENT, { marginBottom: 90 });
    expect(screen.getByText('已發送(120)')).toBeTruthy();
    // After 119 of the 120 seconds the label shows 1; the last second brings back the plain label.
    await act(() => jest.advanceTimersByTimeAsync(119_000));
    expect(screen.getByText('已發送(1)')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('發送驗證碼')).toBeTruthy();
    // No timer may be left once the count ends; one that went on ticking would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks once while the number check runs, and again once it has answered', async () => {
    // An answer the test releases by hand, which keeps the check pending while the button is
    // pressed again. It serves the first call; the second gets the default success.
    const check = heldAnswer<{ status: string; message: string }>();
    checkMemberRegister.mockReturnValueOnce(check.answer);
    await openRegistration();
    await sendCode();
    await press(screen.getByText('發送驗證碼'));
    expect(checkMemberRegister).toHaveBeenCalledTimes(1);
    // A refusal ends the run without a countdown, so the same button can start another check at
    // once.
    await check.answerWith({ status: 'FAIL', message: '系統忙碌' });
    await press(screen.getByText('發送驗證碼'));
    expect(checkMemberRegister).toHaveBeenCalledTimes(2);
  });

  it('sends no code for a number edited while its request ran', async () => {
    const seq = heldAnswer<string>();
    tempMemberData.mockReturnValueOnce(seq.answer);
    await openRegistration();
    await sendCode(PHONE);
    // The edit happens while the sequence for the old number is still on its way. When SEQ arrives
    // it belongs to a number no longer in the field, so it must be neither stored nor used to send
    // a code.
    typeInto(PHONE_HINT, '0911222334');
    await seq.answerWith(SEQ);
    expect(sendRegisterSms).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalledWith(CODE_SENT, expect.anything());
    expect(slice()).toMatchObject({ phone: '0911222334', memTmpSeq: '' });
    // The button must be usable for the new number straight away, so the dropped request may not
    // leave it busy or counting.
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeEnabled();
  });

  it('shows a refused number\'s message and sends no code', async () => {
    checkMemberRegister.mockResolvedValue({ status: 'FAIL', message: '此手機號碼已註冊' });
    await openRegistration();
    await sendCode('0912345678');
    expect(snackBar).toHaveBeenLastCalledWith('此手機號碼已註冊', { marginBottom: 30 });
    // The refusal stops the chain at its first call: no sequence is requested, and without one
    // there is nothing to send a code with.
    expect(tempMemberData).not.toHaveBeenCalled();
    expect(screen.getByText('發送驗證碼')).toBeTruthy();
  });

  it('says so when the request gets no answer, and the button comes back', async () => {
    tempMemberData.mockRejectedValue(new Error('Network Error'));
    await openRegistration();
    await sendCode();
    expect(snackBar).toHaveBeenLastCalledWith(REQUEST_FAILED, { marginBottom: 30 });
    expect(sendRegisterSms).not.toHaveBeenCalled();
    // An enabled button under its plain label means that the failed request started no countdown.
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeEnabled();
  });

  it('shows a malformed number on leaving the field and keeps the send button off', async () => {
    await openRegistration();
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeDisabled();
    // Ten digits long like a valid number, but starting with 08, so length alone does not explain
    // the error.
    enterInto(PHONE_HINT, '0812345678');
    expect(screen.getByText(PHONE_WRONG_FORMAT)).toBeTruthy();
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeDisabled();
    // Entering the field again removes the message before anything is corrected.
    fireEvent(fieldWithHint(PHONE_HINT), 'focus');
    expect(screen.queryByText(PHONE_WRONG_FORMAT)).toBeNull();
  });

  it('counts only the answer for the code now in the field', async () => {
    // Keeps the resolver of each check under its code, so the test can release the answers in the
    // reverse of the order they were asked in.
    const answers: Record<string, (status: string) => void> = {};
    checkAuthCode.mockImplementation((_seq, _phone, code: string) => new Promise((resolve) => (answers[code] = resolve)));
    await openRegistration();
    await sendCode();
    typeInto(CODE_HINT, '12');
    typeInto(CODE_HINT, CODE);
    // The newer code's success comes first and the older "12" fails after it. If the late answer
    // counted, it would undo the verification.
    await act(async () => answers[CODE]('SUCCESS'));
    await act(async () => answers['12']('FAIL'));
    expect(slice().phoneVerified).toBe(true);
    // Compares the first three arguments of each call, leaving any further ones out of the
    // expectation.
    expect(checkAuthCode.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [SEQ, PHONE, '12'],
      [SEQ, PHONE, CODE],
    ]);
  });

  it('drops the proof, the sequence and the code when the number is edited; the countdown goes on', async () => {
    await openRegistration();
    await sendCode();
    typeInto(CODE_HINT, CODE);
    await answersArrive();
    expect(slice()).toMatchObject({ phoneVerified: true, memTmpSeq: SEQ, verCode: CODE });
    typeInto(PHONE_HINT, '0911222334');
    await answersArrive();
    // All three belong to the old number: keeping any of them would let the new number pass on a
    // proof it never gave.
    expect(slice()).toMatchObject({ phone: '0911222334', phoneVerified: false, memTmpSeq: '', verCode: '' });
    expect(fieldWithHint(CODE_HINT).props.value).toBe('');
    // The seconds are matched by a pattern because the point is that the count still runs, not
    // where it stands.
    expect(screen.getByText(/^已發送\(\d+\)$/)).toBeTruthy();
  });

  it('writes the boxes into the slice; the terms\' links open their pages and leave the box', async () => {
    await openRegistration();
    // The starting state matters here: marketing consent begins ticked and the terms unticked, so
    // the two presses move them in opposite directions.
    expect(slice()).toMatchObject({ agreeMember: false, agreeMarketing: true });
    await press(screen.getByText('我願意收到優惠行銷訊息及產品資訊'));
    await press(screen.getByRole('checkbox', { name: '同意會員服務條款及隱私權保護政策' }));
    expect(slice()).toMatchObject({ agreeMember: true, agreeMarketing: false });
    await press(screen.getByText('會員服務條款'));
    expect(pages.paramsOf('sharedInAppWebViewScreen').url).toMatch(/memberCardRule\?noHeaderFooter=1$/);
    // The link sits within the checkbox's label, so its press must not also toggle the box that
    // was just ticked.
    expect(slice().agreeMember).toBe(true);
  });
});

describe('moving between steps', () => {
  it('logs each step left, and the back control at step 1 shows step 0 as it was', async () => {
    jest.useFakeTimers();
    await openRegistration();
    enterInto(PHONE_HINT, PHONE);
    fireEvent.press(screen.getByText('發送驗證碼'));
    await flushFakeTimers();
    typeInto(CODE_HINT, CODE);
    fireEvent.press(screen.getByText('我已閱讀並同意'));
    await flushFakeTimers();
    fireEvent.press(stepButton());
    // Three seconds pass on the second step. The label read after going back is 120 - 3 = 117, so
    // the countdown runs on while its step is out of sight.
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(fieldWithHint(NAME_HINT)).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(fieldWithHint(PHONE_HINT).props.value).toBe(PHONE);
    expect(fieldWithHint(CODE_HINT).props.value).toBe(CODE);
    expect(screen.getByRole('checkbox', { name: '同意會員服務條款及隱私權保護政策' })).toBeChecked();
    expect(screen.getByText('已發送(117)')).toBeTruthy();
    // Goes forward again without a new code, which works because the verification is kept when the
    // member steps back.
    fireEvent.press(stepButton());
    await flushFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The first return went from step 1 to step 0; this one, at step 0, closes the registration
    // and uncovers the login page.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(pages.stack()).toEqual(['mainPage', 'loginPage']);
    // Two events for two forward moves; going back logs nothing, and the same step is logged again
    // when it is left again.
    expect(Analytics.events.filter((event) => event.name === 'sign_up').map((event) => event.parameters)).toEqual([
      { method: 'next_step_1' },
      { method: 'next_step_1' },
    ]);
  });
});

describe('the member data step', () => {
  it('shows a name error at once, an e-mail error on leaving the field, and the age rule on confirming the picker untouched', async () => {
    await openRegistration();
    await passPhoneStep();
    // The digit makes the name invalid, and the error shows while the field is still being typed
    // in, unlike the e-mail's.
    typeInto(NAME_HINT, 'a1');
    expect(screen.getByText(NAME_WRONG_CHARS)).toBeTruthy();
    expect(slice().nameValid).toBe(false);
    fireEvent(fieldWithHint(EMAIL_HINT), 'focus');
    typeInto(EMAIL_HINT, 'ming@example');
    // The address is already incomplete here, yet no message may show until the blur below.
    expect(screen.queryByText(EMAIL_WRONG_FORMAT)).toBeNull();
    fireEvent(fieldWithHint(EMAIL_HINT), 'blur');
    expect(screen.getByText(EMAIL_WRONG_FORMAT)).toBeTruthy();
    await press(screen.getByTestId('MemberDataStepperWidget.birthday'));
    // Confirms the day the wheels open on. That day is too recent for the age rule, so accepting
    // it unchanged has to give an error.
    await press(screen.getByText('完成'));
    expect(screen.getByText(UNDER_AGE)).toBeTruthy();
    expect(slice().ageValid).toBe(false);
  });

  it('keeps the wheels\' day until "完成" and ticks on each change', async () => {
    await openRegistration();
    await passPhoneStep();
    await pickBirthday(2000, 2, 29);
    // Three wheels are turned once each, giving three ticks.
    expect(Haptics.impactCount).toBe(3);
    expect(screen.getByText('2000/02/29')).toBeTruthy();
    expect(slice()).toMatchObject({ birthday: '2000/02/29', ageValid: true });
    // Confirming must also take the picker's overlay away.
    expect(SharedOverlay.entries).toHaveLength(0);
  });
});

describe('the password step', () => {
  // The password step can be reached only through the two before it, so each test here walks the
  // whole way with valid data.
  async function openPasswordStep() {
    await openRegistration();
    await passPhoneStep();
    await passMemberDataStep();
  }

  // "abcde" is five characters without a digit and "abcdef" six without one; both break the rule.
  // They are confirmed by the same text and still show both messages. "ab1234" against "ab1235"
  // keeps the rule and shows the mismatch alone.
  it.each([
    ['ab1234', 'ab1234', [], false, true],
    ['abcde', 'abcde', [PASSWORD_AGAINST_RULE, PASSWORDS_DIFFER], true, false],
    ['abcdef', 'abcdef', [PASSWORD_AGAINST_RULE, PASSWORDS_DIFFER], true, false],
    ['ab1234', 'ab1235', [PASSWORDS_DIFFER], true, false],
  ])('%p confirmed by %p shows %p; passwordError %p, finish enabled %p', async (password, confirm, errors, passwordError, enabled) => {
    await openPasswordStep();
    enterPasswords(password, confirm);
    // Goes through both messages for every row, so one that shows without being listed fails the
    // test just as a missing one does.
    for (const error of [PASSWORD_AGAINST_RULE, PASSWORDS_DIFFER]) {
      if (errors.includes(error)) expect(screen.getByText(error)).toBeTruthy();
      else expect(screen.queryByText(error)).toBeNull();
    }
    expect(slice().passwordError).toBe(passwordError);
    expect(isEnabled('完成註冊')).toBe(enabled);
  });

  it('a changed password after a match sets the error flag at once, with no text until a field is left', async () => {
    await openPasswordStep();
    enterPasswords('ab1234');
    // Changes the first field while the confirmation still holds "ab1234". The flag and the button
    // follow at once, but the text waits for a blur that this test does not cause.
    fireEvent(fieldWithHint(PASSWORD_HINT), 'focus');
    typeInto(PASSWORD_HINT, 'ab12345');
    expect(slice().passwordError).toBe(true);
    expect(screen.queryByText(PASSWORDS_DIFFER)).toBeNull();
    expect(isEnabled('完成註冊')).toBe(false);
  });
});

describe('finishing', () => {
  // Stops with everything valid and the finish button not yet pressed, so a test can set up an
  // answer beforehand or press in its own way.
  async function readyToFinish(gender = '男性') {
    await openRegistration();
    await passPhoneStep();
    await passMemberDataStep(gender);
    enterPasswords('Abc123');
  }
  const finish = () => press(stepButton('完成註冊'));
  // The fade runs on held timers; without moving them on by 700 ms the welcome page would not be
  // reached.
  const waitForFade = () => act(() => jest.advanceTimersByTimeAsync(700));

  it('registers, signs in, then fades to the welcome page and forgets what was typed', async () => {
    await readyToFinish();
    await finish();
    await waitForFade();
    expect(memberUpdate).toHaveBeenCalledTimes(1);
    // The stored "2000/02/29" is sent in three parts with the month's zero kept, and 男性 becomes
    // "1". The code and the sequence are the ones from the phone step.
    expect(memberUpdate).toHaveBeenCalledWith({
      name: '王小明',
      sex: '1',
      cellPhone: PHONE,
      email: 'ming@example.com',
      password: 'Abc123',
      birthdayYy: '2000',
      birthdayMm: '02',
      birthdayDd: '29',
      verCode: CODE,
      agreeMarketing: true,
      memTmpSeq: SEQ,
    });
    expect(userLogin).toHaveBeenCalledWith(PHONE, 'Abc123');
    // The whole list is compared, so order counts: one event for each step left, then the success
    // once the registration has gone through.
    expect(Analytics.events.filter((event) => event.name.startsWith('sign_up')).map((event) => [event.name, event.parameters])).toEqual([
      ['sign_up', { method: 'next_step_1' }],
      ['sign_up', { method: 'next_step_2' }],
      ['sign_up', { method: 'finish_signup' }],
      ['sign_up_success', { method: 'success' }],
    ]);
    expect(Analytics.userId).toBe(MEMBER_ID);
    // Checks that these two calls are among those made, whatever their order and whatever else was
    // reported.
    expect(Marketing.calls).toEqual(expect.arrayContaining([{ kind: 'setUserId', userId: MEMBER_ID }, { kind: 'logEvent', name: 'registration_completed' }]));
    // The registration page stays in the stack beneath the welcome page, so its entries are not
    // cleared by its closing; the next check shows that the slice was emptied anyway.
    expect(pages.stack()).toEqual(['mainPage', 'loginPage', 'registeredMemberScreen', 'welcomePage']);
    expect(pages.paramsOf('welcomePage')).toEqual({ isFromRegister: true });
    expect(slice()).toMatchObject({ phone: '', verCode: '', password: '', confirmPassword: '', memTmpSeq: '' });
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  // The third label, 男性, is covered by the full request above, where it is sent as "1".
  it.each([
    ['女性', '0'],
    ['不提供', '3'],
  ])('sends %p as sex %p', async (gender, sex) => {
    await readyToFinish(gender);
    await finish();
    expect(memberUpdate).toHaveBeenCalledWith(expect.objectContaining({ sex }));
  });

  it('sends one registration however often the button is tapped', async () => {
    await readyToFinish();
    const button = stepButton('完成註冊');
    // Both presses fall within one act, so the second reaches the button before a render could
    // have changed it. The guard therefore cannot rest on the button being drawn disabled.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitForFade();
    expect(memberUpdate).toHaveBeenCalledTimes(1);
  });

  // The message shown comes from the answer, whatever its code; the last row has none and falls
  // back to REQUEST_FAILED.
  it.each([
    ['an unverified phone', { status: 'FAIL', message: '手機驗證未完成', data: 'CODE_113' }, '手機驗證未完成'],
    ['a busy service', { status: 'FAIL', message: '系統忙碌', data: null }, '系統忙碌'],
    ['another refusal code', { status: 'FAIL', message: '此手機號碼已註冊', data: 'CODE_105' }, '此手機號碼已註冊'],
    ['no message', { status: 'FAIL', data: null }, REQUEST_FAILED],
  ])('a refusal (%s) closes the dialog and shows its message; the member may correct and send again', async (_case, refusal, message) => {
    // Refuses the first attempt alone; the second falls back to the default success, which is how
    // the test can end on the welcome page.
    memberUpdate.mockResolvedValueOnce(refusal);
    await readyToFinish();
    await finish();
    expect(snackBar).toHaveBeenLastCalledWith(message);
    expect(SharedOverlay.entries).toHaveLength(0);
    // A refused registration must not go on to sign in, as no member was created.
    expect(userLogin).not.toHaveBeenCalled();
    expect(screen.getByText('設定密碼')).toBeTruthy();
    expect(isEnabled('完成註冊')).toBe(true);
    await finish();
    await waitForFade();
    expect(memberUpdate).toHaveBeenCalledTimes(2);
    expect(pages.stack().at(-1)).toBe('welcomePage');
  });

  // The two numbers are the registrations and sign-ins expected after both attempts. The failures
  // are wrapped in functions because the spies are assigned in beforeEach, after this table has
  // been built.
  it.each([
    ['the registration', () => memberUpdate.mockRejectedValueOnce(new Error('Network Error')), 2, 1],
    // The member exists by then: the retry only signs in.
    ['the sign-in', () => userLogin.mockRejectedValueOnce(new Error('invalid_grant')), 1, 2],
  ])('%s without an answer says so, closes the dialog and lets the member try again', async (_case, fail, registrations, signIns) => {
    fail();
    await readyToFinish();
    await finish();
    // A rejected request passes a margin along with its text, whereas a refusal's message above is
    // passed alone.
    expect(snackBar).toHaveBeenLastCalledWith(REQUEST_FAILED, { marginBottom: 90 });
    expect(SharedOverlay.entries).toHaveLength(0);
    await finish();
    await waitForFade();
    expect(memberUpdate).toHaveBeenCalledTimes(registrations);
    expect(userLogin).toHaveBeenCalledTimes(signIns);
    expect(pages.stack().at(-1)).toBe('welcomePage');
  });

  it('"稍後再試" after failed login records signs out, forgets the entries and returns to the login page', async () => {
    // Stays false for the whole test, so the records fail and the dialog offers its choices.
    jest.spyOn(MemberService, 'appMember').mockResolvedValue(false);
    await readyToFinish();
    await finish();
    expect(screen.getByText('登入失敗')).toBeTruthy();
    await press(screen.getByText('稍後再試'));
    expect(logout).toHaveBeenCalledWith('loginInfo=later');
    // The registration closes as well, leaving the login page on top rather than the password
    // step.
    expect(pages.stack()).toEqual(['mainPage', 'loginPage']);
    expect(slice().password).toBe('');
    expect(SharedOverlay.entries).toHaveLength(0);
  });

  it('"重試登入" signs in again and goes on once the records are made', async () => {
    // Spying again on a method that is already mocked returns the same spy. The single false
    // therefore comes first, and the retry gets the true set in beforeEach.
    const appMember = jest.spyOn(MemberService, 'appMember').mockResolvedValueOnce(false);
    await readyToFinish();
    await finish();
    await press(screen.getByText('重試登入'));
    await waitForFade();
    expect(appMember).toHaveBeenCalledTimes(2);
    // The retry repeats the sign-in and the records, two of each, but not the registration,
    // because the member already exists by then.
    expect(userLogin).toHaveBeenCalledTimes(2);
    expect(memberUpdate).toHaveBeenCalledTimes(1);
    expect(pages.stack().at(-1)).toBe('welcomePage');
    expect(SharedOverlay.entries).toHaveLength(0);
  });
});
