/*
 * Draws one tab label of the inbox with an optional unread dot. It keeps no state: the parent
 * decides which tab is on show and whether the dot appears, and learns of a tap through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';

export interface InboxTabLabelWidgetProps {
  /**
   * Also forms part of both test ids, so a changed text changes the ids as well.
   */
  label: string;
  isShown: boolean;
  /** Whether the tab's loaded list holds an unread message. */
  hasUnread: boolean;
  onPress: () => void;
}

/** A tab's label with its unread dot: dark on the tab on show, light on the other one. */
export function InboxTabLabelWidget({ label, isShown, hasUnread, onPress }: InboxTabLabelWidgetProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isShown }}
      testID={`inbox-tab-${label}`}
      style={[styles.tab, { borderBottomColor: isShown ? AppColors.zuboBlack : AppColors.pureWhite }]}
      onPress={onPress}
    >
      <View>
        <AppText style={[styles.label, isShown ? styles.shownLabel : undefined]}>{label}</AppText>
        {hasUnread && (
          <View
            testID={`inbox-tab-dot-${label}`}
            style={[styles.dot, { backgroundColor: isShown ? AppColors.addError : AppColors.addErrorLight }]}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The bottom border is 2 wide in both states and only changes colour, so switching tabs moves
 * nothing. The dot is placed absolutely, so its coming and going does not shift the centred label.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  label: { fontSize: 15, color: AppColors.txtDefault },
  shownLabel: { color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  dot: { position: 'absolute', top: 0, right: -8, width: 6, height: 6, borderRadius: 3 },
});
