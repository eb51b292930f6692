import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SetAmountAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedBareInputWidget } from '@/shared/shared_widgets/SharedBareInputWidget';
import { FocusNode, TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import type { AppState } from '@/store/app.state';
import { useAppDispatch, useSliceValue } from '@/store/hooks';
import type { GlobalKey } from '@/store/view_keys';

/** What the holder of the page's amount field key reaches: the field's text and focus. */
export interface SelectAmountWidgetState {
  inputController: TextEditingController;
  focusNode: FocusNode;
}

const MAX_DIGITS = 3;
const MAX_AMOUNT = 999;
const DECIMAL = /^\d+$/;

/** The amount a field text stands for: 0 when empty, none when it is no decimal number. */
export function amountOfText(text: string): number | undefined {
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The most the plus button goes to: the pickup store's stock when it reads as a whole number, else 999. */
export function amountLimitOf(stockLevel: string | undefined): number {
  const trimmed = stockLevel?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number.parseInt(trimmed, 10) : MAX_AMOUNT;
}

/** The quantity row of the product page, kept in step with the add-to-cart slice's amount. */
export function SelectAmountWidget({ amountFieldKey }: { amountFieldKey: GlobalKey<SelectAmountWidgetState> }) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const amount = useSliceValue((state) => state.addToCartNewState.amount);
  const stockLevel = useSliceValue((state) => state.addToCartNewState.selectedStore.stockLevel);
  const [fieldState] = useState<SelectAmountWidgetState>(() => ({ inputController: new TextEditingController(), focusNode: new FocusNode() }));
  const { inputController, focusNode } = fieldState;

  useEffect(() => {
    amountFieldKey.bind(fieldState);
    // Every change of the text, typed or set by another section, is the new amount.
    let lastText = inputController.text;
    const removeListener = inputController.addListener(() => {
      if (inputController.text === lastText) return;
      lastText = inputController.text;
      const typed = amountOfText(lastText);
      if (typed !== undefined) dispatch(SetAmountAction(typed));
    });
    inputController.setText(String(store.getState().addToCartNewState.amount));
    return () => {
      removeListener();
      amountFieldKey.bind(undefined);
    };
  }, [amountFieldKey, fieldState, inputController, dispatch, store]);

  // The field shows the amount the cart would get, also when the slice changes from
  // elsewhere (the page's own choice given back when it is shown again). A text that
  // stands for the amount, or that is no number yet, stays as typed.
  useEffect(() => {
    const shown = amountOfText(inputController.text);
    if (shown !== undefined && shown !== amount) inputController.setText(String(amount));
  }, [amount, inputController]);

  const step = (next: number) => {
    inputController.setText(String(next));
    dispatch(SetAmountAction(next));
  };
  const canDecrease = amount >= 2 && amount - 1 <= MAX_AMOUNT;
  const canIncrease = amount + 1 <= amountLimitOf(stockLevel);

  return (
    <View style={styles.row}>
      <AppText style={styles.label}>數量</AppText>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="減少數量" hitSlop={8} onPress={() => canDecrease && step(amount - 1)}>
          <SharedIconWidget name={amount > 1 ? '16x16/minus.svg' : '16x16/minus_disabled.svg'} />
        </Pressable>
        <SharedBareInputWidget
          testID="SelectAmountWidget.field"
          accessibilityLabel="數量"
          controller={inputController}
          focusNode={focusNode}
          maxLength={MAX_DIGITS}
          keyboardType="number-pad"
          onBlur={() => {
            if (inputController.text === '') inputController.setText('1');
          }}
          style={styles.field}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="增加數量" hitSlop={8} onPress={() => canIncrease && step(amount + 1)}>
          <SharedIconWidget name="16x16/plus.svg" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  label: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.gray400 },
  field: { width: 57, height: 23, textAlign: 'center', fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.rundDisplay, 300) },
});
