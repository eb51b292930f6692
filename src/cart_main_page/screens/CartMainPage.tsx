import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { CART_TITLE, MemberMainSharedWebviewScreen } from '@/member_main_page/screens/MemberMainSharedWebviewScreen';
import type { ScreenParams } from '@/routing/route_params';

/**
 * The member's cart: the web shop's cart page opened as the member, with a back
 * arrow and no close cross. The address is taken once, when the page opens, with
 * the campaign values valid at that moment.
 */
export function CartMainPage() {
  const { currentIndex = 0 } = useRoute().params as ScreenParams['sharedInAppWebViewScreen'];
  const [url] = useState(() => Environment.ecApiHost + new CartService().cartUrl);
  return <MemberMainSharedWebviewScreen url={url} title={CART_TITLE} hasBack hasClose={false} anchor="" isCartPage currentIndex={currentIndex} />;
}
