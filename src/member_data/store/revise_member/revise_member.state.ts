import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ReviseMemberState> = {
  typeName: 'ReviseMemberState',
  fields: ['selectedCity', 'selectedCityCode', 'selectedDistrict', 'selectedDistrictCode'],
};

/** The city and district chosen on the address change; the pickers draw from it. */
export class ReviseMemberState extends StateValue<ReviseMemberState> {
  static readonly shape = SHAPE;
  readonly selectedCity!: string;
  readonly selectedCityCode!: string;
  readonly selectedDistrict!: string;
  readonly selectedDistrictCode!: string;

  static initial(): ReviseMemberState {
    return new ReviseMemberState({ selectedCity: '', selectedCityCode: '', selectedDistrict: '', selectedDistrictCode: '' });
  }
}
