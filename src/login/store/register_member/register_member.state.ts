import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<RegisterMemberState> = {
  typeName: 'RegisterMemberState',
  fields: [
    'phone',
    'verCode',
    'agreeMember',
    'agreeMarketing',
    'phoneVerified',
    'name',
    'gender',
    'birthday',
    'email',
    'nameValid',
    'ageValid',
    'emailValid',
    'password',
    'confirmPassword',
    'passwordError',
    'memTmpSeq',
  ],
};

/** Secrets in a text form, which logs may show: only whether one is entered. */
export const hiddenSecret = (secret: string) => (secret === '' ? '' : '***');

/** What the customer entered in the three registration steps: phone and code, member data, password. */
export class RegisterMemberState extends StateValue<RegisterMemberState> {
  static readonly shape = SHAPE;
  readonly phone!: string;
  /** The one-time code as typed. */
  readonly verCode!: string;
  /** The terms-and-privacy box is ticked. */
  readonly agreeMember!: boolean;
  readonly agreeMarketing!: boolean;
  /** The latest code check answered "SUCCESS". */
  readonly phoneVerified!: boolean;
  readonly name!: string;
  /** "女", "男" or "不提供"; empty while none is chosen. */
  readonly gender!: string;
  /** "yyyy/MM/dd"; empty before a date is picked. */
  readonly birthday!: string;
  /** As typed, not trimmed. */
  readonly email!: string;
  readonly nameValid!: boolean;
  /** The birthday gives an age of 18 or more. */
  readonly ageValid!: boolean;
  readonly emailValid!: boolean;
  readonly password!: string;
  readonly confirmPassword!: string;
  readonly passwordError!: boolean;
  /** The temporary member's sequence returned when the code was sent. */
  readonly memTmpSeq!: string;

  toString(): string {
    const shown = this.copyWith({
      verCode: hiddenSecret(this.verCode),
      password: hiddenSecret(this.password),
      confirmPassword: hiddenSecret(this.confirmPassword),
    });
    return super.toString.call(shown);
  }

  static initial(): RegisterMemberState {
    return new RegisterMemberState({
      phone: '',
      verCode: '',
      agreeMember: false,
      agreeMarketing: true,
      phoneVerified: false,
      name: '',
      gender: '',
      birthday: '',
      email: '',
      nameValid: false,
      ageValid: false,
      emailValid: false,
      password: '',
      confirmPassword: '',
      passwordError: false,
      memTmpSeq: '',
    });
  }
}
