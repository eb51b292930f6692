/*
 * Holds one page key as a store value. The initial state makes a key of its own, so the field is
 * filled even before a page has been pushed.
 */
import { UniqueKey } from '@/store/view_keys';
import { StateValue, type StateShape } from '@/store/state_value';

const SHAPE: StateShape<WidgetKeyState> = { typeName: 'WidgetKeyState', fields: ['widgetKey'] };

/** The key of the last opened product page. */
export class WidgetKeyState extends StateValue<WidgetKeyState> {
  static readonly shape = SHAPE;
  readonly widgetKey!: UniqueKey;

  static initial(): WidgetKeyState {
    return new WidgetKeyState({ widgetKey: new UniqueKey() });
  }
}
