import { useRoute } from '@react-navigation/native';
import { CartMainPage } from '@/cart_main_page/screens/CartMainPage';
import { SharedInAppWebViewRouteScreen } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { SharedPdfViewScreen } from '@/shared/shared_screens/SharedPdfViewScreen';
import type { ScreenParams } from './route_params';

// The member centre's web-view route shares most of its code with this one; it is
// loaded from here so that both come in one chunk.
export { MemberMainSharedWebviewRouteScreen } from '@/member_main_page/screens/MemberMainSharedWebviewScreen';

/**
 * The route "sharedInAppWebViewScreen" shows a web page, the cart when `isCartPage`
 * is set (the cart page builds its own address), or a downloaded PDF when `pdf` is.
 */
export function SharedInAppWebViewRoute() {
  const { isCartPage, pdf, url } = useRoute().params as ScreenParams['sharedInAppWebViewScreen'];
  if (pdf) return <SharedPdfViewScreen file={pdf.file} title={pdf.title} url={url} />;
  return isCartPage ? <CartMainPage /> : <SharedInAppWebViewRouteScreen />;
}
