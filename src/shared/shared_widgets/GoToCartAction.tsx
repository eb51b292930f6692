import { Pressable } from 'react-native';
import { CartService } from '@/cart_main_page/services/cart_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { CartBadgeIcon } from './CartBadgeIcon';
import { checkAuthStatus } from './check_auth_status';

// The 16-high badge reaches 10 down from the icon's top and 6 beyond its right edge.
const BAR_BADGE_PLACEMENT = { top: -6, right: -6 };

/** The web shop's cart page, with a back arrow and no close cross; settles when it has closed. */
export function openCartPage(context: ScreenContext): Promise<unknown> {
  return new NavigationService(context).goToMemberSharedWebview(false, true, '購物車', new CartService().cartUrl);
}

/** Opens the cart page, for a tap that does not wait for it. */
export function goToCartMainPage(context: ScreenContext): void {
  void openCartPage(context);
}

/** The title bar's cart icon with the member's item count; a guest logs in before the cart opens. */
export function GoToCartAction() {
  const context = useScreenContext();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="購物車" testID="go-to-cart" onPress={() => checkAuthStatus(context, () => goToCartMainPage(context))}>
      <CartBadgeIcon name="24x24/shopping_cart.svg" badgePlacement={BAR_BADGE_PLACEMENT} badgeTestID="go-to-cart-badge" />
    </Pressable>
  );
}
