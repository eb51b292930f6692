import type { UnknownAction } from '@reduxjs/toolkit';
import { defineAction } from '@/store/action_kit';
import { conventionalText } from '@/store/value_text';
import { hiddenSecret } from './register_member.state';

export interface RegisterPhoneStep {
  phone: string;
  verCode: string;
  agreeMember: boolean;
  agreeMarketing: boolean;
  phoneVerified: boolean;
  memTmpSeq: string;
}

export interface RegisterMemberDataStep {
  name: string;
  gender: string;
  email: string;
  birthday: string;
  nameValid: boolean;
  emailValid: boolean;
  ageValid: boolean;
}

export interface RegisterPasswordStep {
  password: string;
  confirmPassword: string;
  passwordError: boolean;
}

// Each action takes its own fields by name, so a step that hands over a larger
// object (the whole slice, say) cannot overwrite another step's fields.

/** The phone step's complete values, sent on every change and after every code check. */
export const RegisterMemberSuccessAction = defineAction(
  'RegisterMemberSuccessAction',
  ({ phone, verCode, agreeMember, agreeMarketing, phoneVerified, memTmpSeq }: RegisterPhoneStep) => ({
    phone,
    verCode,
    agreeMember,
    agreeMarketing,
    phoneVerified,
    memTmpSeq,
  }),
  ({ phone }) => `RegisterMemberSuccessAction { phone: ${phone} }`,
);

/** The member-data step's complete values. */
export const RegisterMemberDataAction = defineAction(
  'RegisterMemberDataAction',
  ({ name, gender, email, birthday, nameValid, emailValid, ageValid }: RegisterMemberDataStep) => ({
    name,
    gender,
    email,
    birthday,
    nameValid,
    emailValid,
    ageValid,
  }),
);

/** The password step's values; its text form says only whether each password is entered. */
export const RegisterPasswordAction = defineAction(
  'RegisterPasswordAction',
  ({ password, confirmPassword, passwordError }: RegisterPasswordStep) => ({ password, confirmPassword, passwordError }),
  ({ password, confirmPassword, passwordError }) =>
    conventionalText('RegisterPasswordAction', [
      ['password', hiddenSecret(password)],
      ['confirmPassword', hiddenSecret(confirmPassword)],
      ['passwordError', passwordError],
    ]),
);

/**
 * Empties the registration: no texts, the terms unticked, marketing agreed, and
 * the validity flags on, so a new registration shows no errors before any entry.
 */
export function resetRegisterMember(store: { dispatch(action: UnknownAction): unknown }): void {
  store.dispatch(
    RegisterMemberSuccessAction({ phone: '', verCode: '', agreeMember: false, agreeMarketing: true, phoneVerified: false, memTmpSeq: '' }),
  );
  store.dispatch(
    RegisterMemberDataAction({ name: '', gender: '', email: '', birthday: '', nameValid: true, emailValid: true, ageValid: true }),
  );
  store.dispatch(RegisterPasswordAction({ password: '', confirmPassword: '', passwordError: false }));
}
