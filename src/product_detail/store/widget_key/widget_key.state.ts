import { UniqueKey } from '@/store/view_keys';
import { StateValue, type FieldsOf, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<WidgetKeyState> = { typeName: 'WidgetKeyState', fields: ['widgetKey'] };

/** The key of the last opened product page. */
export class WidgetKeyState extends StateValue<WidgetKeyState> {
  readonly widgetKey!: UniqueKey;

  constructor(fields: FieldsOf<WidgetKeyState>) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get shape() {
    return SHAPE;
  }

  static initial(): WidgetKeyState {
    return new WidgetKeyState({ widgetKey: new UniqueKey() });
  }
}
