/*
 * Checks the picker through the ScrollView its wheel renders, where the content offset shows the
 * starting entry and `turnWheelTo` plays the user's turn.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { turnWheelTo } from '@/test_support/wheel';

import { SharedWheelPicker } from './SharedWheelPicker';

describe('SharedWheelPicker', () => {
  it('starts at the given entry, rows of the given height, and reports each entry that comes under the band', () => {
    const selected = jest.fn();
    render(<SharedWheelPicker items={['1', '2', '3', '4', '5']} itemHeight={40} initialItem={2} onSelectedItemChanged={selected} />);
    const wheel = screen.UNSAFE_getByType(ScrollView);
    // Entry 2 at 40 per row starts 80 down.
    expect(wheel.props.contentOffset).toEqual({ x: 0, y: 80 });
    expect(wheel.props.snapToOffsets).toEqual([0, 40, 80, 120, 160]);
    turnWheelTo(4);
    expect(selected).toHaveBeenLastCalledWith(4);
  });

  // Each pair is the entry asked for and the entry shown: among three entries 7 is cut to the
  // last, 2, and -1 is raised to 0.
  it.each([
    [7, 2],
    [-1, 0],
  ])('keeps a starting entry of %p within the entries', (initialItem, shown) => {
    render(<SharedWheelPicker items={['a', 'b', 'c']} itemHeight={40} initialItem={initialItem} onSelectedItemChanged={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 0, y: shown * 40 });
  });
});
