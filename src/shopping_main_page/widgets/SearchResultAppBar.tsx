/*
 * Draws a bar whose text follows an external text controller, so changes made elsewhere show up
 * here. The field is not an input: a tap hands the controller's current text and the hot keys from
 * the store to the suggestion screen. The cross empties the same controller, and the back and
 * share icons act through the page routes and the caller's callback.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { TextEditingController } from '@/shared/shared_widgets/text_editing_controller';
import { useAppSelector } from '@/store/hooks';

export interface SearchResultAppBarProps {
  /**
   * Each of the three flags hides its icon when left out.
   */
  showBackButton?: boolean;
  showShareButton?: boolean;
  showClearButton?: boolean;
  /**
   * Owned by the caller; the bar only listens to it, reads it and clears it.
   */
  controller: TextEditingController;
  /**
   * The share icon's visibility depends on its flag alone; without this callback a tap on it does
   * nothing.
   */
  onShareTap?: () => void;
}

/**
 * The result page's title bar: back, the keyword in a search field that opens the
 * keyword suggestions when tapped, its clear cross, and the share icon. It takes the
 * search app bar's settings, so the shared bar can stand in its place.
 */
export function SearchResultAppBar({ showBackButton, showShareButton, showClearButton, controller, onShareTap }: SearchResultAppBarProps) {
  const context = useScreenContext();
  const hotKeys = useAppSelector((state) => state.searchState.hotKey);
  // React calls what addListener returns to unsubscribe, so it has to be a function that removes
  // the listener. The snapshot is a plain string, so a notification that leaves the text unchanged
  // causes no new render.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // Reads the controller at the moment of the tap rather than the text of the last render.
  const openSuggestions = () => new NavigationService(context).goToKeywordSuggestionScreen({ campaignKeyword: '', hotKeys, initialText: controller.text });
  // The cross sits inside the pressable field, but the innermost pressable takes the touch, so
  // clearing does not also open the suggestions. It is drawn only while there is text to clear.
  return (
    <View style={styles.bar}>
      {showBackButton ? (
        <Pressable accessibilityRole="button" accessibilityLabel="AppBar back icon" style={styles.back} onPress={() => closeCurrentPage(context)}>
          <SharedIconWidget name="24x24/chevron_left.svg" />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="search" style={styles.field} onPress={openSuggestions}>
        <AppText numberOfLines={1} style={styles.text}>
          {text}
        </AppText>
        {showClearButton && text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={() => controller.setText('')}>
            <SharedIconWidget name="16x16/x.svg" />
          </Pressable>
        ) : null}
      </Pressable>
      {showShareButton ? (
        <Pressable accessibilityRole="button" accessibilityLabel="share" style={styles.share} onPress={onShareTap}>
          <SharedIconWidget name="24x24/share.svg" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The field takes whatever width the back and share icons leave, and its text does the same inside
 * it, which keeps the cross at the right end.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pureWhite, paddingLeft: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 36,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.gray400,
    paddingHorizontal: 16,
  },
  text: { flex: 1, fontSize: 14, color: AppColors.pureBlack },
  share: { marginLeft: 12, marginRight: 20 },
});
