import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<LightboxState> = { typeName: 'LightboxState', fields: ['showBottomImage'] };

/** The picture gallery's bottom strip of thumbnails, shown at start. */
export class LightboxState extends StateValue<LightboxState> {
  readonly showBottomImage!: boolean;

  constructor(fields: FieldsOf<LightboxState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): LightboxState {
    return new LightboxState({ showBottomImage: true });
  }
}
