import { useEffect, useRef, useSyncExternalStore } from 'react';
import { TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { limitLength } from './SharedInputWidget';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export interface SharedBareInputWidgetProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Longest text kept, in UTF-16 code units; 0 keeps any length. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  placeholder?: string;
  /** Rewrites what is typed before the field keeps it (digits only, say). */
  formatTyped?: (typed: string) => string;
}

/** A count as typed: digits only, without leading zeros. */
export const digitsWithoutLeadingZeros = (typed: string) => typed.replace(/\D/g, '').replace(/^0+/, '');

/** A one-line field without border or message, for a value set inside another control (a quantity stepper). */
export function SharedBareInputWidget({
  controller,
  focusNode,
  maxLength = 0,
  keyboardType,
  onBlur,
  style,
  accessibilityLabel,
  testID,
  placeholder,
  formatTyped = (typed) => typed,
}: SharedBareInputWidgetProps) {
  const input = useRef<TextInput>(null);
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  return (
    <TextInput
      ref={input}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={false}
      value={text}
      onChangeText={(typed) => controller.setText(limitLength(formatTyped(typed), maxLength))}
      placeholder={placeholder}
      placeholderTextColor={AppColors.txtLight}
      onBlur={onBlur}
      keyboardType={keyboardType}
      maxLength={maxLength > 0 ? maxLength : undefined}
      numberOfLines={1}
      cursorColor={AppColors.pureBlack}
      selectionColor={AppColors.pureBlack}
      style={[{ padding: 0 }, style]}
    />
  );
}
