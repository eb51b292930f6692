/*
 * Turns a kind, a press state and an optional callback into a coloured text button. The component
 * derives isEnabled from the presence of onPressed and isActive from touch or focus, then asks the
 * pure sharedButtonLook for the colours whenever the Pressable's content renders. The outer
 * Pressable handles touch, focus and width, while an inner View carries the look.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { AppText } from './AppText';
import { SharedIconWidget, type IconName, type IconPath } from './SharedIconWidget';

/**
 * The kind flags may be set together. Outlined or white is tested before danger, so danger counts
 * only when both of those are false.
 */
export interface ButtonLookInput {
  isOutlined: boolean;
  isWhite: boolean;
  isDanger: boolean;
  isEnabled: boolean;
  /** Pressed or focused. */
  isActive: boolean;
}

export interface ButtonLook {
  backgroundColor: string;
  textColor: string;
  /** Drawn over the background while pressed or focused. */
  overlayColor: string | null;
  /**
   * Set only for an enabled outlined button; in other cases it is null and the widget draws no
   * border.
   */
  borderColor: string | null;
}

/** The button's colours for its kind and state. */
export function sharedButtonLook({ isOutlined, isWhite, isDanger, isEnabled, isActive }: ButtonLookInput): ButtonLook {
  // Needs both flags, so a disabled button shows no yellow even while it counts as active.
  const overlayColor = isEnabled && isActive ? AppColors.zuboYellow : null;
  const activeText = AppColors.pureBlack;
  // Tested before the disabled case below, so these two kinds keep their white background and do
  // not turn grey.
  if (isOutlined || isWhite) {
    return {
      backgroundColor: AppColors.pureWhite,
      textColor: !isEnabled ? AppColors.pureWhite : activeText,
      overlayColor,
      borderColor: isOutlined && isEnabled ? AppColors.pureBlack : null,
    };
  }
  // Only danger and plain get this far, and disabled they look the same.
  if (!isEnabled) {
    return { backgroundColor: AppColors.gray400, textColor: AppColors.txtDefault, overlayColor: null, borderColor: null };
  }
  // The button is enabled here, so isActive alone picks the text colour: black on the yellow
  // overlay, white on red or black.
  return {
    backgroundColor: isDanger ? AppColors.addError : AppColors.pureBlack,
    textColor: isActive ? activeText : AppColors.pureWhite,
    overlayColor,
    borderColor: null,
  };
}

export interface SharedButtonWidgetProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  isOutlined?: boolean;
  /**
   * True by default, which stretches the button across its parent; false shrinks it to its content
   * at the start edge.
   */
  isFullWidth?: boolean;
  isWhite?: boolean;
  isDanger?: boolean;
  padding?: { horizontal: number; vertical: number };
  /** An icon after the text, by its path without ".svg" ("24x24/share"). */
  iconName?: IconPath;
  /**
   * Tints the icon alone and does not follow the text colour. The default is black, so an icon on
   * a black button needs its own colour.
   */
  iconColor?: string;
  /**
   * Height of the box, which clips taller content. With the default padding of 8 above and below,
   * a 24-high icon fills the default 40 exactly.
   */
  height?: number;
}

/** The app's text button, in its plain, outlined, white and danger kinds. */
export function SharedButtonWidget({
  text,
  onPressed,
  isOutlined = false,
  isFullWidth = true,
  isWhite = false,
  isDanger = false,
  padding = { horizontal: 14, vertical: 8 },
  iconName,
  iconColor = AppColors.pureBlack,
  height = 40,
}: SharedButtonWidgetProps) {
  // The content callback below receives only pressed, so focus has to be kept in state.
  const [isFocused, setFocused] = useState(false);
  // The one source of the disabled state: it feeds the accessibility state, the Pressable and the
  // colours, which therefore cannot disagree.
  const isEnabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPressed}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={isFullWidth ? styles.fullWidth : styles.contentWidth}
    >
      {({ pressed }) => {
        const look = sharedButtonLook({ isOutlined, isWhite, isDanger, isEnabled, isActive: pressed || isFocused });
        // The overlay colour replaces the background in the same View, so the kind's own colour is
        // fully hidden while active.
        const box: ViewStyle = {
          height,
          backgroundColor: look.overlayColor ?? look.backgroundColor,
          borderWidth: look.borderColor ? 1 : 0,
          borderColor: look.borderColor ?? undefined,
        };
        return (
          <View testID="SharedButtonWidget.box" style={[styles.box, box]}>
            <View style={[styles.row, { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }]}>
              <AppText style={[styles.text, { color: look.textColor }]}>{text}</AppText>
              {iconName !== undefined && <SharedIconWidget name={`${iconName}.svg` as IconName} color={iconColor} />}
            </View>
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  contentWidth: { alignSelf: 'flex-start' },
  box: { borderRadius: 2, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
