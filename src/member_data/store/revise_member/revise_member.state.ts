import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<ReviseMemberState> = {
  typeName: 'ReviseMemberState',
  fields: ['selectedCity', 'selectedCityCode', 'selectedDistrict', 'selectedDistrictCode'],
};

/** The city and district chosen on the address change; the pickers draw from it. */
export class ReviseMemberState extends StateValue<ReviseMemberState> {
  readonly selectedCity!: string;
  readonly selectedCityCode!: string;
  readonly selectedDistrict!: string;
  readonly selectedDistrictCode!: string;

  constructor(fields: FieldsOf<ReviseMemberState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): ReviseMemberState {
    return new ReviseMemberState({ selectedCity: '', selectedCityCode: '', selectedDistrict: '', selectedDistrictCode: '' });
  }
}
