/*
 * Tests `PhoneStep` without any drawing, against a stub screen and spied services under fake
 * timers. Text set on the controllers drives the step through its own listeners, and the checks
 * read its state and the last payload dispatched. Answers held back by a test let it choose the
 * order in which overlapping requests finish.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RegisterService } from '@/login/services/register_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';

import { CODE_SENT, PhoneStep, RESEND_WAIT_SECONDS } from './phone_step';

const PHONE = '0911222333';
const SEQ = '880001';
/**
 * The same instance that `PhoneStep` looks up, so spies placed on it catch the step's calls.
 */
const register = RegisterService.instance;

let checkMemberRegister: jest.SpyInstance;
let tempMemberData: jest.SpyInstance;
let sendRegisterSms: jest.SpyInstance;
let checkAuthCode: jest.SpyInstance;
let snackBar: jest.SpyInstance;

// Each request succeeds by default, so a test replaces only the answer it is about. The fake
// timers are in place before a step can start its countdown.
beforeEach(() => {
  jest.useFakeTimers();
  checkMemberRegister = jest.spyOn(register, 'checkMemberRegister').mockResolvedValue({ status: 'SUCCESS' });
  tempMemberData = jest.spyOn(register, 'tempMemberData').mockResolvedValue(SEQ);
  sendRegisterSms = jest.spyOn(register, 'sendRegisterSms').mockResolvedValue('SUCCESS');
  checkAuthCode = jest.spyOn(register, 'checkAuthCode').mockResolvedValue('SUCCESS');
  snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A started step over a screen that records what reaches the slice. */
function startedStep() {
  const sent: UnknownAction[] = [];
  const step = new PhoneStep({ dispatch: (action) => sent.push(action), mounted: true });
  const stop = step.start();
  const lastSent = () => (sent.at(-1) as { payload: Record<string, unknown> } | undefined)?.payload;
  return { step, stop, lastSent };
}

/** A promise per call, answered by the test in any order. */
function heldCalls<T>(spy: jest.SpyInstance) {
  const answers: ((value: T) => void)[] = [];
  spy.mockImplementation(() => new Promise<T>((resolve) => answers.push(resolve)));
  return answers;
}

/**
 * Advancing by zero moves no countdown, but lets promises already resolved run their
 * continuations.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Needs a started step, since the number reaches the state through the phone listener. Afterwards
 * the sequence is `SEQ` and the countdown is running.
 */
async function withCode(step: PhoneStep) {
  step.phoneController.setText(PHONE);
  await step.sendCode();
}

describe('PhoneStep', () => {
  it('counts only the check of the code in the field, whichever answer comes last', async () => {
    const { step, lastSent } = startedStep();
    await withCode(step);
    // Held only now, after the code request; each of the two edits below then starts its own
    // check, with `answers[0]` for '12' and `answers[1]` for '1234'.
    const answers = heldCalls<string>(checkAuthCode);
    step.codeController.setText('12');
    step.codeController.setText('1234');
    answers[1]('SUCCESS');
    await settle();
    // The late refusal belongs to '12', which no longer stands in the field, so it must leave the
    // verified flag true.
    answers[0]('FAIL');
    await settle();
    expect(step.state.isPhoneVerified).toBe(true);
    expect(lastSent()).toMatchObject({ phone: PHONE, verCode: '1234', phoneVerified: true, memTmpSeq: SEQ });
  });

  it('drops the proof, the sequence and the code when the number is edited', async () => {
    const { step, lastSent } = startedStep();
    await withCode(step);
    step.codeController.setText('1234');
    await settle();
    step.phoneController.setText('0911222334');
    expect(step.codeController.text).toBe('');
    // `toEqual` compares the whole payload, so an agreement changed by the edit would fail too;
    // marketing is true because the step starts that way.
    expect(lastSent()).toEqual({ phone: '0911222334', verCode: '', agreeMember: false, agreeMarketing: true, phoneVerified: false, memTmpSeq: '' });
  });

  // The holds are functions because the spies exist only once `beforeEach` has run, after this
  // table is built.
  it.each([
    ['the number check', () => heldCalls<unknown>(checkMemberRegister), { status: 'SUCCESS' }],
    ['the temporary member', () => heldCalls<unknown>(tempMemberData), SEQ],
  ])('asks once while %s runs, and sends no code for a number edited meanwhile', async (_case, hold, answer) => {
    const answers = hold();
    const { step } = startedStep();
    step.phoneController.setText(PHONE);
    const first = step.sendCode();
    // Lets the default number check finish in the second case, so that the temporary member call
    // is made and its answer is held; otherwise there would be nothing to resolve and `first`
    // would stay pending.
    await settle();
    // Returns at once because `isSending` is already true, which the single number check below
    // confirms.
    void step.sendCode();
    expect(step.canSend).toBe(false);
    step.phoneController.setText('0911222334');
    answers.forEach((resolve) => resolve(answer));
    await first;
    await settle();
    expect(checkMemberRegister).toHaveBeenCalledTimes(1);
    expect(sendRegisterSms).not.toHaveBeenCalled();
    expect(step.state).toMatchObject({ phone: '0911222334', memTmpSeq: '', isSending: false, countdown: 0 });
    expect(step.canSend).toBe(true);
  });

  it('counts the resend wait down once a second and ends its timers at the end, or when stopped', async () => {
    const { step, stop } = startedStep();
    await withCode(step);
    expect(sendRegisterSms).toHaveBeenCalledWith(PHONE, SEQ);
    expect(snackBar).toHaveBeenCalledWith(CODE_SENT, { marginBottom: 90 });
    expect(step.state.countdown).toBe(RESEND_WAIT_SECONDS);
    expect(step.canSend).toBe(false);
    // 119 seconds give 119 ticks, and 120 - 119 leaves 1.
    await jest.advanceTimersByTimeAsync(RESEND_WAIT_SECONDS * 1000 - 1000);
    expect(step.state.countdown).toBe(1);
    // The last tick reaches 0 and clears the interval, and the resend wait fires at the same 120
    // seconds, so no timer is left.
    await jest.advanceTimersByTimeAsync(1000);
    expect(step.canSend).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    await step.sendCode();
    // One interval for the countdown and one timeout for the resend wait.
    expect(jest.getTimerCount()).toBe(2);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    // With the listeners gone, the field's new text no longer reaches the state.
    step.phoneController.setText('0911222334');
    expect(step.state.phone).toBe(PHONE);
  });
});
