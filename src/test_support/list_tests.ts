import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { stepTimers } from './fake_timers';

/** Scrolls the first list on screen to its end again and again (held timers), so that it asks for every page it will take. */
export async function scrollListToEnd(direction: 'vertical' | 'horizontal'): Promise<void> {
  const far = 1_000_000;
  const event =
    direction === 'vertical'
      ? { contentOffset: { x: 0, y: far }, contentSize: { width: 390, height: far }, layoutMeasurement: { width: 390, height: 800 } }
      : { contentOffset: { x: far, y: 0 }, contentSize: { width: far, height: 400 }, layoutMeasurement: { width: 390, height: 400 } };
  for (let i = 0; i < 12; i++) {
    const list = screen.UNSAFE_queryAllByType(ScrollView)[0];
    if (!list) return;
    fireEvent.scroll(list, { nativeEvent: event });
    await stepTimers(2);
  }
}
