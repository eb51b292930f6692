import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, screen } from '@testing-library/react-native';

/**
 * Turns the wheel on screen (the one of `testID` where there are several) until entry
 * `index` stops under its band. The wheel's offset is driven natively, which a test
 * cannot do: this plays what the wheel reports when a turn passes an entry and when
 * it comes to rest.
 */
export function turnWheelTo(index: number, { testID }: { testID?: string } = {}): void {
  const wheels = screen.UNSAFE_getAllByType(WheelPicker).filter((candidate) => testID === undefined || candidate.props.testID === testID);
  if (wheels.length !== 1) throw new Error(`${wheels.length} wheels${testID === undefined ? '' : ` of ${testID}`} on screen`);
  const wheel = wheels[0];
  const item = wheel.props.data[index];
  act(() => {
    wheel.props.onValueChanging?.({ item, index });
    wheel.props.onValueChanged?.({ item, index });
  });
}
