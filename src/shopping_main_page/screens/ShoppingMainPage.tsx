/*
 * Draws the tab from one header answer: a progress indicator while it is awaited, nothing if it
 * brings no header, otherwise the search bar and the menu. The outer Pressable dismisses the
 * keyboard on presses that no inner control takes, and is not an accessibility element itself, so
 * the controls inside stay reachable. The screen context is what the scanner icon uses to push its
 * route.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { pushPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { SharedSearchBarWidget } from '@/shared/shared_widgets/SharedSearchBarWidget';
import { useShopHeader } from '@/shared/shared_widgets/use_shop_header';
import { ShoppingMenuWidget } from '@/shopping_main_page/widgets/ShoppingMenuWidget';

/**
 * The shopping tab: the search bar with the scanner icon over the category menu.
 * A failed header leaves the tab empty; the shell builds the tab anew when it is shown again.
 */
export function ShoppingMainPage() {
  const context = useScreenContext();
  const answer = useShopHeader();
  // Being answered does not guarantee a header. Both the unanswered and the headerless case give
  // undefined here, so the render checks the waiting state first to tell them apart.
  const header = answer.state === 'answered' ? answer.header : undefined;
  return (
    <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss} testID="shopping-main-page">
      {answer.state === 'waiting' ? (
        <SharedProgressIndicatorWidget />
      ) : header === undefined ? null : (
        <View style={styles.page}>
          <SharedSearchBarWidget
            suffixIcon={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="掃描商品碼"
                onPress={() => void pushPage(context, { name: 'barcodeScannerScreen' })}
              >
                <SharedIconWidget name="24x24/scanner.svg" />
              </Pressable>
            }
          />
          <ShoppingMenuWidget totalCategories={header.totalCategories ?? []} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.gray200 },
});
