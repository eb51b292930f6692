/*
 * Checks the button in two steps: a table feeds the pure look function and compares label, colour
 * and chevron, then a rendered button is pressed with its handler and rendered again without it.
 * Testing the look apart from rendering lets each row state one combination without a component
 * tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/constants/app_colors';

import { dropdownButtonLook, SharedDropdownButtonWidget } from './SharedDropdownButtonWidget';

describe('dropdownButtonLook', () => {
  // The last two rows mark the edges of inactivity: isDisabled alone greys the hint although a
  // handler exists, while a chosen text keeps txtDefault without a handler and only its chevron
  // changes.
  it.each([
    // text, onPressed, outlined, disabled → label, colour, chevron
    ['台北市', true, false, false, '台北市', AppColors.txtDefault, '16x16/chevron_down.svg'],
    ['', true, true, false, '請選擇', AppColors.txtLight, '24x24/chevron_down.svg'],
    ['', true, false, false, '請選擇', AppColors.txtDefault, '16x16/chevron_down.svg'],
    ['', false, true, false, '請選擇', AppColors.gray400, '24x24/chevron_down_disabled.svg'],
    ['', true, true, true, '請選擇', AppColors.gray400, '24x24/chevron_down_disabled.svg'],
    ['台北市', false, false, false, '台北市', AppColors.txtDefault, '24x24/chevron_down_disabled.svg'],
  ] as const)('text %p, onPressed %p, outlined %p, disabled %p', (text, hasOnPressed, isOutlined, isDisabled, label, color, chevron) => {
    expect(dropdownButtonLook({ text, hint: '請選擇', hasOnPressed, isOutlined, isDisabled })).toEqual({ label, color, chevron });
  });
});

it('SharedDropdownButtonWidget runs onPressed on a tap, and does nothing without it', () => {
  const onPressed = jest.fn();
  const { rerender } = render(<SharedDropdownButtonWidget text="" hint="縣市" onPressed={onPressed} isOutlined />);
  fireEvent.press(screen.getByText('縣市'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  // Rerendering the same tree without the handler shows that the button follows its current props.
  rerender(<SharedDropdownButtonWidget text="" hint="縣市" isOutlined />);
  expect(screen.getByRole('button')).toBeDisabled();
  expect(screen.getByTestId('assets/icons/24x24/chevron_down_disabled.svg')).toBeTruthy();
});
