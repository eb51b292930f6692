import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ReviseMemberState> = {
  typeName: 'ReviseMemberState',
  fields: ['newPassword', 'confirmPassword', 'selectedCity', 'selectedCityCode', 'selectedDistrict', 'selectedDistrictCode'],
};

/** The member-data changes in progress: a new password and the chosen city and district. */
export class ReviseMemberState extends StateValue<ReviseMemberState> {
  static readonly shape = SHAPE;
  readonly newPassword!: string;
  readonly confirmPassword!: string;
  readonly selectedCity!: string;
  readonly selectedCityCode!: string;
  readonly selectedDistrict!: string;
  readonly selectedDistrictCode!: string;

  // Passwords are secrets: the text form, which logs may show, says only whether one is entered.
  toString(): string {
    const hidden = (password: string) => (password === '' ? '' : '***');
    const shown = this.copyWith({ newPassword: hidden(this.newPassword), confirmPassword: hidden(this.confirmPassword) });
    return super.toString.call(shown);
  }

  static initial(): ReviseMemberState {
    return new ReviseMemberState({
      newPassword: '',
      confirmPassword: '',
      selectedCity: '',
      selectedCityCode: '',
      selectedDistrict: '',
      selectedDistrictCode: '',
    });
  }
}
