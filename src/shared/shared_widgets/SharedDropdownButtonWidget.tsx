/*
 * Draws a field-like button whose look is worked out by a pure function before anything is laid
 * out. The component reduces its handler to a yes or no, passes that with the text and flags to
 * dropdownButtonLook, and uses the returned label, colour and chevron; the chevron name also
 * decides the right padding. The button keeps no state, so the caller must pass the new text back
 * after a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';
import { SharedIconWidget, type IconName } from './SharedIconWidget';

export interface DropdownButtonLookInput {
  text: string;
  hint?: string;
  hasOnPressed: boolean;
  isOutlined: boolean;
  isDisabled: boolean;
}

/** What the button shows: the chosen value or the hint, its colour and the chevron. */
export function dropdownButtonLook({ text, hint = '', hasOnPressed, isOutlined, isDisabled }: DropdownButtonLookInput): {
  label: string;
  color: string;
  chevron: IconName;
} {
  // An absent handler looks the same as an explicit isDisabled. This is tested before isOutlined,
  // so an inactive button gets the 24x24 disabled chevron with or without an outline.
  const isInactive = isDisabled || !hasOnPressed;
  const chevron: IconName = isInactive ? '24x24/chevron_down_disabled.svg' : isOutlined ? '24x24/chevron_down.svg' : '16x16/chevron_down.svg';
  // Chosen text returns before the hint colours are considered, so "台北市" stays txtDefault even
  // when the button is inactive.
  if (text !== '') return { label: text, color: AppColors.txtDefault, chevron };
  const color = isInactive ? AppColors.gray400 : isOutlined ? AppColors.txtLight : AppColors.txtDefault;
  return { label: hint, color, chevron };
}

export interface SharedDropdownButtonWidgetProps {
  /** The chosen value; "" when nothing is chosen. */
  text: string;
  hint?: string;
  /** Opens the caller's picker; absent: a tap does nothing. */
  onPressed?: () => void;
  /**
   * Changes the border, the left padding and, while the button is active, the chevron and the hint
   * colour.
   */
  isOutlined?: boolean;
  height?: number;
  backgroundColor?: string;
  fontSize?: number;
  isDisabled?: boolean;
}

/** A button that looks like a drop-down field and opens the caller's own picker. */
export function SharedDropdownButtonWidget({
  text,
  hint,
  onPressed,
  isOutlined = false,
  height = 48,
  backgroundColor = AppColors.pureWhite,
  fontSize = 16,
  isDisabled = false,
}: SharedDropdownButtonWidgetProps) {
  const look = dropdownButtonLook({ text, hint, hasOnPressed: onPressed !== undefined, isOutlined, isDisabled });
  // Only an active button without outline gets the 16x16 icon; it has 4 on its right where the
  // 24x24 icons have 12.
  const isSmallChevron = look.chevron === '16x16/chevron_down.svg';
  return (
    <View style={[styles.box, { height, backgroundColor, borderColor: isOutlined ? AppColors.gray300 : AppColors.pureWhite }]}>
      <Pressable
        accessibilityRole="button"
        disabled={onPressed === undefined}
        onPress={onPressed}
        style={[styles.row, { paddingLeft: isOutlined ? 12 : 4, paddingRight: isSmallChevron ? 4 : 12 }]}
      >
        <AppText style={[styles.label, { color: look.color, fontSize }]} numberOfLines={1}>
          {look.label}
        </AppText>
        <SharedIconWidget name={look.chevron} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 2, borderWidth: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, ...appFont(FontFamily.notoSansTC, 500) },
});
