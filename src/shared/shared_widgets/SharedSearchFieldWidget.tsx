import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SharedIconWidget } from './SharedIconWidget';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export interface SharedSearchFieldWidgetProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  /** Every change typed into the field (not changes the screen makes itself). */
  onChanged: (text: string) => void;
  /** The keyboard's search action. */
  onSubmitted: () => void;
  testID?: string;
}

/**
 * A one-line, pill-shaped search field with the keyboard's search action, focused
 * when it appears; its outline turns yellow while focused, and a cross clears it
 * while it holds text.
 */
export function SharedSearchFieldWidget({ controller, focusNode, hintText, onChanged, onSubmitted, testID }: SharedSearchFieldWidgetProps) {
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <View style={[styles.field, { borderColor: isFocused ? AppColors.primYellow : AppColors.gray400 }]}>
      <TextInput
        ref={input}
        testID={testID}
        autoFocus
        allowFontScaling={false}
        value={text}
        onChangeText={(changed) => {
          controller.setText(changed);
          onChanged(changed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitted}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={hintText}
        placeholderTextColor={AppColors.txtLight}
        cursorColor={AppColors.primYellow}
        selectionColor={AppColors.primYellow}
        style={styles.input}
      />
      {text !== '' && (
        <Pressable accessibilityRole="button" accessibilityLabel="清除文字" onPress={() => controller.setText('')}>
          <SharedIconWidget name="16x16/x.svg" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, height: 36, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 100, paddingHorizontal: 16 },
  // The pill's outline shows the focus; the browser draws none of its own.
  input: { flex: 1, padding: 0, outlineWidth: 0, fontSize: 14, color: AppColors.pureBlack, ...appFont(FontFamily.notoSansTC, 400) },
});
