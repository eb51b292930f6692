/*
 * Turns a field that looks editable into a doorway: the screen's controller supplies the text, the
 * shop header supplies the hint and campaign values, and a tap hands both header and text to the
 * suggestion screen. The widget subscribes to the controller but does not write to it, so the
 * owning screen stays the single source of the text. The field and its cross wait for the header's
 * answer, while the back, menu, share and cart controls work without it.
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import type { Header } from '@/shopping_main_page/models/header_model';
import { campaignHintOf, keywordSuggestionArgumentsOf } from '@/shopping_main_page/models/keyword_suggestion_arguments';
import { SortFilterService } from '@/shopping_main_page/services/sort_filter_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from './AppText';
import { GoToCartAction } from './GoToCartAction';
import { SharedIconWidget } from './SharedIconWidget';
import type { TextEditingController } from './text_editing_controller';
import { useShopHeader } from './use_shop_header';

export interface SharedSearchBarWidgetProps {
  showBackButton?: boolean;
  /**
   * A tap on the share icon does nothing but call `onShareTap`, so a screen that sets this flag
   * passes that callback too.
   */
  showShareButton?: boolean;
  showCartButton?: boolean;
  showMenuButton?: boolean;
  /** The cross in the field while the `controller` holds text. */
  showClearButton?: boolean;
  /** Shown at the field's right end when no cross is. */
  suffixIcon?: ReactNode;
  /** The field's text, owned by the screen. */
  controller?: TextEditingController;
  onShareTap?: () => void;
}

/**
 * The index given to the home page when the menu icon is tapped.
 */
const SHOPPING_TAB = 1;

/**
 * Opens the keyword suggestion screen at once (no transition) with the header's
 * campaign values and hot keys and the given text. The stored sort history goes
 * first: a search started here begins a new list.
 */
export function searchOnTap(context: ScreenContext, header: Header | undefined, text: string): void {
  SortFilterService.instance.clearSortHistory();
  new NavigationService(context).goToKeywordSuggestionScreen(keywordSuggestionArgumentsOf(header, text), { isPageRouteBuilder: true });
}

/**
 * The subscription used without a controller: it ignores the listener and returns an empty
 * unsubscribe function, because useSyncExternalStore calls what subscribing returned when it
 * cleans up.
 */
const noText = () => () => undefined;

/**
 * The title bar of the shopping pages: a search field that opens the keyword
 * suggestion screen rather than searching itself, with an optional back arrow,
 * category-menu icon, share icon and cart action around it.
 */
export function SharedSearchBarWidget({
  showBackButton = false,
  showShareButton = false,
  showCartButton = false,
  showMenuButton = false,
  showClearButton = false,
  suffixIcon,
  controller,
  onShareTap,
}: SharedSearchBarWidgetProps) {
  const context = useScreenContext();
  const answer = useShopHeader();
  // The snapshot is a string compared by value, so a controller notification that leaves the text
  // unchanged causes no redraw. Without a controller the text is always empty and the hint shows.
  const text = useSyncExternalStore(controller ? (listener) => controller.addListener(listener) : noText, () => controller?.text ?? '');
  // Reading the context directly gives null outside a safe-area provider, so the inset falls back
  // to 0; the library's useSafeAreaInsets hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A failed header leaves the field disabled; any answer, even one without data, enables it.
  const isEnabled = answer.state === 'answered';
  // Undefined both before an answer and for an answer without data, so `campaignHintOf` and
  // `searchOnTap` have to accept a missing header.
  const header = answer.state === 'answered' ? answer.header : undefined;
  const hint = campaignHintOf(header);
  // The cross takes precedence over `suffixIcon`: with `showClearButton` set, the text "abc" shows
  // the cross and an empty text shows the suffix. Tapping the cross opens the suggestion screen
  // with an empty text and leaves the controller's own text as it is.
  const isClearShown = showClearButton && text !== '';

  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.row}>
        {showBackButton && (
          <Pressable accessibilityRole="button" accessibilityLabel="AppBar back icon" style={styles.back} onPress={() => closeCurrentPage(context)}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        )}
        <View style={[styles.title, !showBackButton && styles.titleWithoutBack]}>
          {showMenuButton && (
            <Pressable accessibilityRole="button" accessibilityLabel="分類選單" style={styles.menu} onPress={() => new NavigationService(context).goToZuboHomePage({ index: SHOPPING_TAB })}>
              <SharedIconWidget name="24x24/list.svg" />
            </Pressable>
          )}
          <Pressable
            testID="search-bar-field"
            accessibilityRole="search"
            accessibilityState={{ disabled: !isEnabled }}
            disabled={!isEnabled}
            style={styles.field}
            onPress={() => searchOnTap(context, header, text)}
          >
            <AppText numberOfLines={1} style={[styles.fieldText, text === '' && styles.hint]}>
              {text !== '' ? text : (hint ?? '')}
            </AppText>
            {isClearShown ? (
              <Pressable accessibilityRole="button" accessibilityLabel="清除" disabled={!isEnabled} onPress={() => searchOnTap(context, header, '')} style={styles.suffix}>
                <SharedIconWidget name="16x16/x.svg" />
              </Pressable>
            ) : (
              suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>
            )}
          </Pressable>
        </View>
        {showShareButton && (
          <Pressable accessibilityRole="button" accessibilityLabel="分享" style={showCartButton ? styles.shareBeforeCart : styles.lastAction} onPress={onShareTap}>
            <SharedIconWidget name="24x24/share.svg" />
          </Pressable>
        )}
        {showCartButton && (
          <View style={styles.lastAction}>
            <GoToCartAction />
          </View>
        )}
        {!showShareButton && !showCartButton && <View style={styles.edge} />}
      </View>
    </View>
  );
}

/**
 * The right-hand spacing depends on which actions are shown. The last action keeps 20 from the
 * screen's edge; with both, the share icon's 12 and the cart's 12 add up to 24 between them; with
 * neither, `edge` leaves 16, matching the left margin used without a back arrow. The back button's
 * 44 less its padding of 20 leaves exactly 24 for the icon.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.pureWhite },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 60, paddingLeft: 20, justifyContent: 'center', marginRight: 12 },
  title: { flex: 1, height: 36, flexDirection: 'row', alignItems: 'center' },
  titleWithoutBack: { marginLeft: 16 },
  menu: { marginRight: 12 },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.gray400,
    paddingLeft: 16,
    paddingRight: 12,
  },
  fieldText: { flex: 1, fontSize: 14, color: AppColors.pureBlack },
  hint: { color: AppColors.txtLight },
  suffix: { marginLeft: 8 },
  shareBeforeCart: { marginLeft: 12, marginRight: 12 },
  lastAction: { marginLeft: 12, marginRight: 20 },
  edge: { width: 16 },
});
