/*
 * Checks the registration slice from three sides: how the reducer merges each step's action, what
 * a reset through the real store leaves, and what the text forms show. The reducer tests start
 * from one filled state, so a lost or overwritten field shows up as a difference. The text tests
 * cover the slice alone, the slice inside the whole app state, and two actions.
 */
import { AppState } from '@/store/app.state';
import { actionText } from '@/store/action_kit';
import { createAppStore } from '@/store/store';
import { RegisterMemberDataAction, RegisterMemberSuccessAction, RegisterPasswordAction, resetRegisterMember } from './register_member.action';
import { registermemberReducer } from './register_member.reducer';
import { RegisterMemberState } from './register_member.state';

/**
 * The space at the end of the email is deliberate: the slice holds the email as typed.
 */
const filled = new RegisterMemberState({
  phone: '0912345678',
  verCode: '7305',
  agreeMember: true,
  agreeMarketing: false,
  phoneVerified: true,
  name: '林小美',
  gender: '女',
  birthday: '1990/05/20',
  email: 'xiaomei.lin@example.com ',
  nameValid: true,
  ageValid: true,
  emailValid: true,
  password: 'zubo1234',
  confirmPassword: 'zubo1234',
  passwordError: false,
  memTmpSeq: '880001',
});

/**
 * Every value in the three steps differs from the one in `filled`, so a field the reducer failed
 * to copy would make the comparison fail.
 */
const phoneStep = { phone: '0933111222', verCode: '9', agreeMember: false, agreeMarketing: true, phoneVerified: false, memTmpSeq: '880002' };
const dataStep = { name: '王小明', gender: '男', email: 'm@x.tw', birthday: '2000/01/01', nameValid: false, emailValid: false, ageValid: false };
const passwordStep = { password: 'abc123', confirmPassword: 'abc12', passwordError: true };

describe('registermemberReducer', () => {
  it.each([
    ['the phone step', RegisterMemberSuccessAction(phoneStep), phoneStep],
    ['the member-data step', RegisterMemberDataAction(dataStep), dataStep],
    ['the password step', RegisterPasswordAction(passwordStep), passwordStep],
  ])('%s changes its own fields only', (_step, action, fields) => {
    expect(registermemberReducer(filled, action)).toEqual(filled.copyWith(fields));
  });

  it('takes only the step\'s own fields from a larger object', () => {
    // The whole initial state is accepted as a password step because it has the three fields
    // needed. Its empty phone must not reach the slice, while its empty password must.
    const next = registermemberReducer(filled, RegisterPasswordAction(RegisterMemberState.initial()));
    expect(next.phone).toBe('0912345678');
    expect(next.password).toBe('');
  });

  it('returns the very same value for an action of another slice', () => {
    // Checks identity, not equality: an action the reducer does not handle must not produce a
    // copy.
    expect(registermemberReducer(filled, { type: 'SetMainPageCurrentIndexAction', payload: { currentIndex: 1 } })).toBe(filled);
  });

  it('gives an equal value for the same entries dispatched twice', () => {
    const once = registermemberReducer(filled, RegisterMemberDataAction(dataStep));
    const twice = registermemberReducer(once, RegisterMemberDataAction(dataStep));
    // The second dispatch still builds a new object, so sameness has to be judged with `equals`
    // and `hashCode`. One added space in the email is enough to make two values unequal.
    expect(twice).not.toBe(once);
    expect(twice.equals(once)).toBe(true);
    expect(twice.hashCode).toBe(once.hashCode);
    expect(twice.equals(twice.copyWith({ email: 'm@x.tw ' }))).toBe(false);
  });
});

describe('resetRegisterMember', () => {
  it('empties the slice; it differs from the initial value only in the validity flags', () => {
    const store = createAppStore(AppState.initial().copyWith({ registerMemberState: filled }));
    resetRegisterMember(store);
    const reset = store.getState().registerMemberState;
    // The initial state has the three validity flags off, while the reset turns them on.
    expect(reset).toEqual(RegisterMemberState.initial().copyWith({ nameValid: true, ageValid: true, emailValid: true }));
    expect(reset.agreeMarketing).toBe(true);
  });
});

describe('text forms', () => {
  it('show whether the code and passwords are entered, never them', () => {
    const texts = [
      String(filled),
      String(AppState.initial().copyWith({ registerMemberState: filled })),
      actionText(RegisterPasswordAction({ password: 'zubo1234', confirmPassword: 'zubo1235', passwordError: true })),
      actionText(RegisterMemberSuccessAction({ ...phoneStep, verCode: '4821' })),
    ];
    // "zubo123" matches both passwords, which differ only in their last digit; "7305" is the code
    // in `filled` and "4821" the one in the action.
    for (const text of texts) expect(text).not.toMatch(/zubo123|7305|4821/);
    expect(texts[0]).toContain('verCode: ***, agreeMember: true');
    expect(texts[0]).toContain('password: ***, confirmPassword: ***, passwordError: false');
    // An empty secret prints as nothing rather than "***", so the text still tells an empty field
    // from a filled one.
    expect(String(RegisterMemberState.initial())).toContain('verCode: , agreeMember: false');
  });
});
