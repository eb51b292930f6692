import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<LightboxState> = { typeName: 'LightboxState', fields: ['showBottomImage'] };

/** The picture gallery's bottom strip of thumbnails, shown at start. */
export class LightboxState extends StateValue<LightboxState> {
  static readonly shape = SHAPE;
  readonly showBottomImage!: boolean;

  static initial(): LightboxState {
    return new LightboxState({ showBottomImage: true });
  }
}
