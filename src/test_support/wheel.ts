import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, screen } from '@testing-library/react-native';

/**
 * Turns the wheel on screen until entry `index` stops under its band. The wheel's
 * offset is driven natively, which a test cannot do: this plays what the wheel
 * reports when a turn passes an entry and when it comes to rest.
 */
export function turnWheelTo(index: number): void {
  const wheel = screen.UNSAFE_getByType(WheelPicker);
  const item = wheel.props.data[index];
  act(() => {
    wheel.props.onValueChanging?.({ item, index });
    wheel.props.onValueChanged?.({ item, index });
  });
}
