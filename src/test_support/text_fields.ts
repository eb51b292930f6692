import { fireEvent, screen } from '@testing-library/react-native';

/** The text field showing `hint` while empty. */
export const fieldWithHint = (hint: string) => screen.getByPlaceholderText(hint);

/** Puts `text` into the field, as a keystroke or a paste does. */
export const typeInto = (hint: string, text: string) => fireEvent(fieldWithHint(hint), 'change', { nativeEvent: { text } });

/** Types into a field the way a member does: focus, text, and away again. */
export function enterInto(hint: string, text: string) {
  fireEvent(fieldWithHint(hint), 'focus');
  typeInto(hint, text);
  fireEvent(fieldWithHint(hint), 'blur');
}
