/*
 * Checks the button on two levels. A table runs the pure sharedButtonLook through kinds and states
 * and compares whole results, so a wrong colour in any field fails its row. The rendered tests
 * then cover what that function cannot show: a tap reaches the callback, a missing callback
 * disables the button, and an icon gets its path and tint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/constants/app_colors';

import { sharedButtonLook, SharedButtonWidget } from './SharedButtonWidget';

/**
 * Taken from AppColors, so the table checks which named colour is picked and not the colour's
 * value.
 */
const { pureWhite, pureBlack, addError, gray400, txtDefault, zuboYellow } = AppColors;

describe('sharedButtonLook', () => {
  // Each name fixes the three kind flags; a table row adds only the enabled and pressed state.
  const kinds = {
    outlined: { isOutlined: true, isWhite: false, isDanger: false },
    white: { isOutlined: false, isWhite: true, isDanger: false },
    danger: { isOutlined: false, isWhite: false, isDanger: true },
    plain: { isOutlined: false, isWhite: false, isDanger: false },
    // Outlined wins over white and danger.
    outlinedDanger: { isOutlined: true, isWhite: true, isDanger: true },
  };

  // Null means that no overlay or no border is drawn. Pressed danger and plain buttons change
  // their text from white to black, because the yellow then takes the place of the red or black
  // behind it.
  it.each([
    // kind, enabled, active, background, text, overlay, border
    ['outlined', true, false, pureWhite, pureBlack, null, pureBlack],
    ['outlined', true, true, pureWhite, pureBlack, zuboYellow, pureBlack],
    ['outlined', false, false, pureWhite, pureWhite, null, null],
    ['outlinedDanger', false, false, pureWhite, pureWhite, null, null],
    ['white', true, false, pureWhite, pureBlack, null, null],
    ['white', true, true, pureWhite, pureBlack, zuboYellow, null],
    ['white', false, false, pureWhite, pureWhite, null, null],
    ['danger', true, false, addError, pureWhite, null, null],
    ['danger', true, true, addError, pureBlack, zuboYellow, null],
    ['danger', false, false, gray400, txtDefault, null, null],
    ['plain', true, false, pureBlack, pureWhite, null, null],
    ['plain', true, true, pureBlack, pureBlack, zuboYellow, null],
    ['plain', false, false, gray400, txtDefault, null, null],
  ] as const)('%s, enabled %p, pressed %p: %s on %s', (kind, isEnabled, isActive, backgroundColor, textColor, overlayColor, borderColor) => {
    expect(sharedButtonLook({ ...kinds[kind], isEnabled, isActive })).toEqual({ backgroundColor, textColor, overlayColor, borderColor });
  });
});

describe('SharedButtonWidget', () => {
  it('runs onPressed on a tap', () => {
    const onPressed = jest.fn();
    render(<SharedButtonWidget text="確定" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is disabled: grey, no border, taps ignored', () => {
    // There is no separate disabled prop: leaving out onPressed is what disables the button.
    render(<SharedButtonWidget text="確定" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByText('確定')).toHaveStyle({ color: txtDefault });
    // The colours sit on the inner box, not on the Pressable; a null border colour ends up there
    // as width 0.
    expect(screen.getByTestId('SharedButtonWidget.box')).toHaveStyle({ backgroundColor: gray400, borderWidth: 0 });
  });

  it('draws the named icon after the text, tinted', () => {
    render(<SharedButtonWidget text="分享" iconName="24x24/share" iconColor={pureWhite} onPressed={() => {}} />);
    // The widget adds ".svg" to iconName, so "24x24/share" is looked up here under the full asset
    // path with its extension.
    expect(screen.getByTestId('assets/icons/24x24/share.svg')).toHaveProp('color', pureWhite);
  });
});
