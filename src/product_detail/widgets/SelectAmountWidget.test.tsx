/*
 * Runs the quantity stepper against an app store and checks the field's text and the slice's
 * amount together, since each can drive the other. showAmount seeds the slice before rendering,
 * because the widget copies the amount into its field on mount, and hands back the store, the
 * field key and a reader of the amount. The buttons, typed text, blur, the key holder and outside
 * dispatches are then tried in turn.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { SetAmountAction, SetSelectedStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { createAppStore } from '@/store/store';
import { GlobalKey } from '@/store/view_keys';
import { amountLimitOf, SelectAmountWidget, type SelectAmountWidgetState } from './SelectAmountWidget';

async function showAmount({ amount = 1, stockLevel }: { amount?: number; stockLevel?: string } = {}) {
  const store = createAppStore();
  store.dispatch(SetAmountAction(amount));
  // Without a stock level no store is dispatched, so the slice's initial store stays in place.
  if (stockLevel !== undefined) store.dispatch(SetSelectedStoreAction({ name: '台北內湖店', stockLevel }));
  const key = new GlobalKey<SelectAmountWidgetState>();
  renderAppRoutes(store, { shellBody: <SelectAmountWidget amountFieldKey={key} /> });
  await settle();
  // A function, so that each call reads the amount of that moment and not the one at mount.
  return { store, key, amount: () => store.getState().addToCartNewState.amount };
}

const field = () => screen.getByTestId('SelectAmountWidget.field');
const press = (label: string, times = 1) => {
  // Each press is rendered before the next one, so the next handler already works from the new
  // amount.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('amountLimitOf', () => {
  // Surrounding spaces are trimmed, but "2.5" is refused whole and not cut to 2.
  it.each([
    [undefined, 999],
    ['3', 3],
    [' 12 ', 12],
    ['三', 999],
    ['2.5', 999],
    ['', 999],
  ])('a store stock of %p lets plus go to %p', (stockLevel, limit) => expect(amountLimitOf(stockLevel)).toBe(limit));
});

describe('SelectAmountWidget', () => {
  it('shows the slice amount and does nothing on minus at 1', async () => {
    const shown = await showAmount();
    expect(field().props.value).toBe('1');
    press('減少數量');
    expect(shown.amount()).toBe(1);
    expect(field().props.value).toBe('1');
  });

  // From 1 with 3 in stock, five presses go to 2 and 3 and the other three are ignored; from 997
  // two presses reach 999.
  it.each([
    ['a pickup store with 3 in stock stops at 3', { stockLevel: '3' }, 5, '3'],
    ['without a pickup store stops at 999', { amount: 997 }, 5, '999'],
    ['a stock text that is no number stops at 999', { amount: 998, stockLevel: '約十件' }, 3, '999'],
  ])('plus: %s', async (_, start, presses, text) => {
    const shown = await showAmount(start);
    press('增加數量', presses);
    expect(field().props.value).toBe(text);
    expect(shown.amount()).toBe(Number(text));
  });

  it('minus steps down and writes the field', async () => {
    const shown = await showAmount({ amount: 3 });
    // Two of the five presses step from 3 to 1; the rest do nothing, because minus needs an amount
    // of at least 2.
    press('減少數量', 5);
    expect(shown.amount()).toBe(1);
    expect(field().props.value).toBe('1');
  });

  it.each([
    ['cleared', '', 0, ''],
    ['typed 0', '0', 0, '0'],
    ['typed 25', '25', 25, '25'],
    ['four digits keep three', '1234', 123, '123'],
  ])('%s: the slice gets %p', async (_, typed, amount, text) => {
    const shown = await showAmount({ amount: 2 });
    fireEvent.changeText(field(), typed);
    expect(shown.amount()).toBe(amount);
    expect(field().props.value).toBe(text);
  });

  it('keeps the last amount for a text that is no number', async () => {
    const shown = await showAmount({ amount: 2 });
    // amountOfText gives undefined here, so nothing is dispatched, where a bare parseInt would
    // have read 1.
    fireEvent.changeText(field(), '1a');
    expect(shown.amount()).toBe(2);
  });

  it('puts "1" back when left empty', async () => {
    const shown = await showAmount({ amount: 4 });
    fireEvent.changeText(field(), '');
    // Clearing has already taken the amount to 0, so the blur brings back 1 and not the earlier 4.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1');
    expect(shown.amount()).toBe(1);
  });

  it('lets the key holder rewrite the text, which becomes the amount', async () => {
    const shown = await showAmount({ amount: 6 });
    act(() => shown.key.currentState?.inputController.setText('1'));
    expect(field().props.value).toBe('1');
    expect(shown.amount()).toBe(1);
  });

  it('follows an amount set elsewhere, and leaves an empty field as it is', async () => {
    const shown = await showAmount({ amount: 2 });
    act(() => void shown.store.dispatch(SetAmountAction(5)));
    expect(field().props.value).toBe('5');
    // The slice goes to 0, which an empty text also stands for, so the sync effect does not write
    // "0" into the field.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(shown.amount()).toBe(0);
  });

  it('a field gone from the screen no longer writes the amount', async () => {
    const shown = await showAmount({ amount: 2 });
    // Taken before the unmount, because the widget's cleanup unbinds the key.
    const controller = shown.key.currentState!.inputController;
    screen.unmount();
    act(() => controller.setText('7'));
    expect(shown.amount()).toBe(2);
  });
});
