import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';
import { SharedIconWidget } from './SharedIconWidget';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export type InputKeyboardType = 'text' | 'name' | 'phone' | 'number' | 'emailAddress' | 'streetAddress';

const keyboards: Record<InputKeyboardType, { keyboardType: KeyboardTypeOptions; autoComplete?: TextInputProps['autoComplete'] }> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoComplete: 'name' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  number: { keyboardType: 'numeric' },
  emailAddress: { keyboardType: 'email-address', autoComplete: 'email' },
  streetAddress: { keyboardType: 'default', autoComplete: 'street-address' },
};

/** The text cut to `maxLength` UTF-16 code units (0 keeps any length). */
export function limitLength(text: string, maxLength: number): string {
  return maxLength > 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}

export interface SharedInputWidgetProps {
  hintText?: string;
  keyboardType?: InputKeyboardType;
  controller: TextEditingController;
  isPassword?: boolean;
  /** Absent: valid. Present: the error look; non-empty: also the message under the field. */
  errorText?: string;
  /** Absent: one line, 44 high. Present: 140 high and multi-line, the text area filling it when true. */
  expands?: boolean;
  onEditingComplete?: () => void;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** Longest text kept, in UTF-16 code units; 0 keeps any length. */
  maxLength?: number;
  showDollarPrefix?: boolean;
}

/** The text field of every form, with its error look, password eye and length limit. */
export function SharedInputWidget({
  hintText,
  keyboardType = 'text',
  controller,
  isPassword,
  errorText,
  expands,
  onEditingComplete,
  focusNode,
  onChanged,
  maxLength = 0,
  showDollarPrefix = false,
}: SharedInputWidgetProps) {
  const [obscureText, setObscureText] = useState(isPassword);
  const [isFocused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );

  // A longer text (a paste, a screen setting it) is cut at once, the cursor at its end.
  useEffect(() => {
    const cut = () => {
      const limited = limitLength(controller.text, maxLength);
      if (limited !== controller.text) controller.setText(limited);
    };
    cut();
    return controller.addListener(cut);
  }, [controller, maxLength]);

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const isMultiline = expands !== undefined;
  const hasError = errorText !== undefined;
  const borderColor = hasError ? AppColors.addError : isFocused ? AppColors.primDarkYellow : AppColors.gray400;
  return (
    <View>
      {/* A tap anywhere in the box focuses the field, and stops there: a form's tap-outside handler
          (which takes the focus away) must not hear it, as it would in the browser, where the click
          reaches it after the field has taken the focus. */}
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => input.current?.focus()}
        testID="SharedInputWidget.field"
        style={[
          styles.field,
          { height: isMultiline ? 140 : 44, borderColor, backgroundColor: hasError ? AppColors.addErrorLight : AppColors.pureWhite },
          isMultiline ? styles.multilineField : styles.singleLineField,
        ]}
      >
        {showDollarPrefix && <AppText style={styles.dollar}>$</AppText>}
        <TextInput
          ref={input}
          allowFontScaling={false}
          value={value.text}
          selection={value.selection}
          onChange={(event) => {
            controller.setText(event.nativeEvent.text);
            onChanged?.(controller.text);
          }}
          onSelectionChange={(event) => {
            controller.setValue({ text: controller.text, selection: event.nativeEvent.selection });
          }}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          onSubmitEditing={onEditingComplete}
          placeholder={hintText}
          placeholderTextColor={AppColors.txtDefault}
          keyboardType={keyboards[keyboardType].keyboardType}
          autoComplete={keyboards[keyboardType].autoComplete}
          secureTextEntry={obscureText === true}
          autoCorrect={obscureText !== true}
          returnKeyType={isPassword === true ? 'go' : 'default'}
          multiline={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          cursorColor={AppColors.pureBlack}
          selectionColor={AppColors.pureBlack}
          style={[styles.text, isMultiline && expands && styles.fill]}
        />
        {isPassword === true && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscureText ? '顯示密碼' : '隱藏密碼'}
            style={styles.eye}
            onPress={() => setObscureText(!obscureText)}
          >
            <SharedIconWidget name={obscureText ? '16x16/eye.svg' : '16x16/eye_slash.svg'} />
          </Pressable>
        )}
      </Pressable>
      {/* The message line keeps its height while empty, so the form does not move. */}
      <AppText testID="SharedInputWidget.message" style={[styles.message, { color: errorText ? AppColors.addError : AppColors.grayMedium }]}>
        {errorText ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', borderWidth: 1, borderRadius: 2, paddingHorizontal: 12 },
  singleLineField: { alignItems: 'center' },
  multilineField: { alignItems: 'flex-start', paddingVertical: 12 },
  fill: { alignSelf: 'stretch' },
  dollar: { marginRight: 8, color: AppColors.txtDark, fontSize: 14 },
  text: { flex: 1, padding: 0, color: AppColors.pureBlack, fontSize: 13, letterSpacing: 0.26, ...appFont(FontFamily.notoSansTC, 400) },
  eye: { paddingLeft: 8, alignSelf: 'center' },
  message: { marginTop: 4, paddingHorizontal: 4, fontSize: 11, lineHeight: 16, minHeight: 16 },
});
