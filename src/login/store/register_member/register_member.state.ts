import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<RegisterMemberState> = { typeName: 'RegisterMemberState', fields: [] };

/** The registration steps' entries; the registration screens add their fields with their steps. */
export class RegisterMemberState extends StateValue<RegisterMemberState> {
  static readonly shape = SHAPE;

  static initial(): RegisterMemberState {
    return new RegisterMemberState({});
  }
}
