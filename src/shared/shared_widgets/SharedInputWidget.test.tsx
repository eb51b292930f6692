/*
 * Renders the form field with real controllers and focus nodes and checks what a user or a screen
 * can bring about: the length limit, the valid and error looks, the password eye, and who hears
 * focus and taps. Edits go in as native events or through the controller, and results are read
 * from the controller, the callbacks and the drawn styles, since the controller holds the text and
 * the field only mirrors it. Each test makes its own controllers, so no text carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { SharedInputWidget } from './SharedInputWidget';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * The pattern matches any value, even an empty one, so this finds the field whatever it holds; it
 * needs exactly one text input on screen.
 */
function type(text: string) {
  fireEvent(screen.getByDisplayValue(/.*/), 'change', { nativeEvent: { text } });
}

describe('SharedInputWidget maxLength', () => {
  // With a limit of 4, '12345' is longer and becomes '1234', while '123' passes unchanged; a limit
  // of 0 switches cutting off.
  it.each([
    [4, '12345', '1234'],
    [10, '091234567890123', '0912345678'],
    [4, '123', '123'],
    [0, '1234567890123456', '1234567890123456'],
    // Counted in UTF-16 code units: an emoji takes two.
    [3, 'a😀b', 'a😀'],
  ])('maxLength %p keeps %p as %p, the cursor at the end', (maxLength, entered, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<SharedInputWidget controller={controller} maxLength={maxLength} onChanged={onChanged} />);
    type(entered);
    // Start and end are equal, so the cursor is a bare caret behind the kept text: at 3 for 'a😀',
    // whose emoji counts as two.
    expect(controller.value).toEqual({ text: kept, selection: { start: kept.length, end: kept.length } });
    expect(screen.getByDisplayValue(kept)).toBeTruthy();
    // The field calls onChanged after setText, by which time its own listener has cut the text, so
    // a screen is told '1234' and not '12345'.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('also cuts a text the screen sets', () => {
    const controller = new TextEditingController();
    render(<SharedInputWidget controller={controller} maxLength={6} />);
    // The new text re-renders the mounted field, hence act; the limit listens to the controller,
    // so it also applies when no key was pressed.
    act(() => controller.setText('12345678'));
    expect(controller.text).toBe('123456');
  });

  it('stops listening to a controller it no longer shows', () => {
    const first = new TextEditingController();
    const { rerender } = render(<SharedInputWidget controller={first} maxLength={2} />);
    // Swapping the controller runs the effect's cleanup, which removes the cutting listener from
    // the first one; its five characters then survive the limit of 2.
    rerender(<SharedInputWidget controller={new TextEditingController()} maxLength={2} />);
    first.setText('12345');
    expect(first.text).toBe('12345');
  });
});

describe('SharedInputWidget look', () => {
  const field = () => screen.getByTestId('SharedInputWidget.field');

  it('valid: white fill, grey outline, yellow while focused, an empty message line', () => {
    render(<SharedInputWidget controller={new TextEditingController()} hintText="手機號碼" />);
    expect(field()).toHaveStyle({ backgroundColor: AppColors.pureWhite, borderColor: AppColors.gray400 });
    fireEvent(screen.getByPlaceholderText('手機號碼'), 'focus');
    expect(field()).toHaveStyle({ borderColor: AppColors.primDarkYellow });
    expect(screen.getByTestId('SharedInputWidget.message')).toHaveTextContent('');
  });

  // The red look depends on errorText being present, not on its having words, and it is chosen
  // before the focus colour, so focusing cannot turn the outline yellow.
  it.each([
    ['', ''],
    ['手機號碼格式錯誤', '手機號碼格式錯誤'],
  ])('errorText %p: red fill and outline (also when focused), message %p', (errorText, message) => {
    render(<SharedInputWidget controller={new TextEditingController()} hintText="手機號碼" errorText={errorText} />);
    fireEvent(screen.getByPlaceholderText('手機號碼'), 'focus');
    expect(field()).toHaveStyle({ backgroundColor: AppColors.addErrorLight, borderColor: AppColors.addError });
    expect(screen.getByTestId('SharedInputWidget.message')).toHaveTextContent(message);
  });

  it('a password starts hidden with the eye; a tap shows it with the crossed eye', () => {
    render(<SharedInputWidget controller={new TextEditingController('secret')} isPassword />);
    expect(screen.getByDisplayValue('secret')).toHaveProp('secureTextEntry', true);
    expect(screen.getByDisplayValue('secret')).toHaveProp('returnKeyType', 'go');
    // The label names what a tap will do, not the present state, so it changes with each tap and
    // the button must be looked up again by its new name.
    fireEvent.press(screen.getByRole('button', { name: '顯示密碼' }));
    expect(screen.getByDisplayValue('secret')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('assets/icons/16x16/eye_slash.svg')).toBeTruthy();
    expect(screen.getByRole('button', { name: '隱藏密碼' })).toBeTruthy();
  });

  it('a plain field has no eye and never hides its text', () => {
    render(<SharedInputWidget controller={new TextEditingController('abc')} showDollarPrefix />);
    expect(screen.queryByTestId('assets/icons/16x16/eye.svg')).toBeNull();
    // Without isPassword the state is undefined; the field compares it with true, so the prop is a
    // definite false.
    expect(screen.getByDisplayValue('abc')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('$')).toBeTruthy();
  });
});

describe('SharedInputWidget taps and focus', () => {
  it('tells its focus node when the field gains and loses the focus, once per change', () => {
    const focusNode = new FocusNode();
    const heard: boolean[] = [];
    // Records hasFocus as the listener sees it, which shows the node updates its state before it
    // notifies; the repeated focus event adds no entry.
    focusNode.addListener(() => heard.push(focusNode.hasFocus));
    render(<SharedInputWidget controller={new TextEditingController()} focusNode={focusNode} hintText="信箱" />);
    const field = screen.getByPlaceholderText('信箱');
    fireEvent(field, 'focus');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(heard).toEqual([true, false]);
  });

  it('a tap into the field stays in it: a form\'s tap-outside handler does not hear it', () => {
    const tapOutside = jest.fn();
    render(
      <Pressable onPress={tapOutside}>
        <SharedInputWidget controller={new TextEditingController()} hintText="請輸入" />
      </Pressable>,
    );
    // A press goes to the nearest ancestor with a handler. The text input has none, so the box
    // takes it, focuses the field and keeps it from the outer Pressable.
    fireEvent.press(screen.getByPlaceholderText('請輸入'));
    fireEvent.press(screen.getByTestId('SharedInputWidget.field'));
    expect(tapOutside).not.toHaveBeenCalled();
  });
});
