/*
 * Checks when the services row offers its toggle icon and that a tap opens and folds it. The tests
 * feed a width to the hidden one-line copy, since no real layout runs here, then read the icon by
 * name and the state from accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ShopSrRowWidget } from './ShopSrRowWidget';

const services = [{ name: '智能選枕' }, { name: 'ZUBO CAFE' }, { name: '雷雕刺繡' }];
const screenWidth = Dimensions.get('window').width;
const layOut = (width: number) => fireEvent(screen.getByTestId('ShopSrRowWidget.oneLine'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const isExpanded = () => screen.getByRole('button').props.accessibilityState.expanded;

describe('ShopSrRowWidget', () => {
  // The limit itself counts as fitting: the comparison is strict, so one point more brings the
  // icon.
  it.each([
    ['fits', screenWidth - 100, false],
    ['is wider than the screen less 100', screenWidth - 99, true],
  ])('shows the toggle icon only when the one line %s', (_case, width, hasToggle) => {
    render(<ShopSrRowWidget services={services} />);
    layOut(width);
    expect(screen.UNSAFE_queryAllByProps({ name: '16x16/plus.svg' }).length > 0).toBe(hasToggle);
    // A tap switches the form either way.
    fireEvent.press(screen.getByRole('button'));
    // The row opens even without an icon, because the press handler sits on the whole row.
    expect(isExpanded()).toBe(true);
    expect(screen.UNSAFE_queryAllByProps({ name: '16x16/minus.svg' }).length > 0).toBe(hasToggle);
    fireEvent.press(screen.getByRole('button'));
    expect(isExpanded()).toBe(false);
  });
});
