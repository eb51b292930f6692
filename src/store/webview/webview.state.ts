import { redactAddress } from '@/shared/shared_service/logger';
import { StateValue, type StateShape } from '../state_value';
import { GlobalKey } from '../view_keys';

export const DEFAULT_WEB_TITLE = 'ZUBO 岱禾家居 ｜ 打造溫暖的家';

const SHAPE: StateShape<WebviewState> = {
  typeName: 'WebviewState',
  fields: ['inAppWebViewScreenKey', 'height', 'onChangeUrl', 'webTitle'],
};

/**
 * What the shared web views reported last: the key of the web-view screen that
 * reported (through which others reach its controller), the screen height at load
 * start, the address reached and the page title.
 */
export class WebviewState extends StateValue<WebviewState> {
  static readonly shape = SHAPE;
  readonly inAppWebViewScreenKey!: GlobalKey;
  readonly height!: number;
  readonly onChangeUrl!: string;
  readonly webTitle!: string;

  static initial(): WebviewState {
    return new WebviewState({ inAppWebViewScreenKey: new GlobalKey(), height: 0, onChangeUrl: '', webTitle: DEFAULT_WEB_TITLE });
  }

  // Its own form, blanks before the last two commas included. A keyed member
  // address is shown with its key hidden, as in every log line.
  toString(): string {
    return (
      `WebviewState(inAppWebViewScreenKey: ${this.inAppWebViewScreenKey}, height: ${this.height}` +
      ` ,onChangeUrl: ${redactAddress(this.onChangeUrl)} ,webTitle: ${this.webTitle})`
    );
  }
}
