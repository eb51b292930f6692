import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<LightboxState> = { typeName: 'LightboxState', fields: ['isShowBottomStrip'] };

/** The picture gallery's bottom strip of thumbnails, shown at start. */
export class LightboxState extends StateValue<LightboxState> {
  static readonly shape = SHAPE;
  readonly isShowBottomStrip!: boolean;

  static initial(): LightboxState {
    return new LightboxState({ isShowBottomStrip: true });
  }
}
