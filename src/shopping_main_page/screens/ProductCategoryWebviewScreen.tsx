import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { AppColors } from '@/constants/app_colors';
import { LoginService } from '@/login/services/login_service';
import { useKeyedAddress } from '@/member_main_page/widgets/use_keyed_address';
import type { ScreenParams } from '@/routing/route_params';
import { SharedInAppWebViewScreen, type SharedInAppWebViewScreenState } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import { SocialSharingService } from '@/shared/shared_service/social_sharing_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedSearchBarWidget } from '@/shared/shared_widgets/SharedSearchBarWidget';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';
import { GlobalKey } from '@/store/view_keys';

export const NO_DATA = '查無資料。';

export interface ProductCategoryWebviewScreenProps {
  /** The category's page on the web shop. */
  url: string;
}

/** The shop's page without its own header and footer, the query kept when the address has one. */
export function guestCategoryAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}noHeaderFooter=1`;
}

/**
 * A category the web shop shows as its own page. A member sees it logged in: the
 * address is traded once, when the screen opens, for a single-sign-on key, and the
 * key goes only to the web shop. A guest sees the page as it is.
 */
export function ProductCategoryWebviewScreen({ url }: ProductCategoryWebviewScreenProps) {
  const context = useScreenContext();
  const isLogin = useIsLogin();
  const [screenKey] = useState(() => new GlobalKey<SharedInAppWebViewScreenState>());
  const exchange = useKeyedAddress(url);

  useEffect(() => {
    if (LoginService.instance.isLogin) new CartService().fetchCartTotalQty(context);
  }, [context]);

  const body = () => {
    if (!isLogin) return <SharedInAppWebViewScreen url={guestCategoryAddress(url)} screenKey={screenKey} />;
    // Nothing while the key is on its way, or when the exchange gave no usable answer.
    if (exchange.kind === 'ready') return <SharedInAppWebViewScreen url={exchange.keyedUrl} screenKey={screenKey} />;
    if (exchange.kind === 'refused') {
      return (
        <View style={styles.centre}>
          <AppText style={styles.status}>{exchange.status || NO_DATA}</AppText>
        </View>
      );
    }
    return null;
  };

  return (
    <View testID="route-productCategoryWebviewScreen" style={styles.page}>
      <SharedSearchBarWidget showBackButton showShareButton showCartButton onShareTap={() => void SocialSharingService.shareProduct(url)} />
      {body()}
    </View>
  );
}

/** The screen behind the route "productCategoryWebviewScreen". */
export function ProductCategoryWebviewRouteScreen() {
  return <ProductCategoryWebviewScreen {...(useRoute().params as ScreenParams['productCategoryWebviewScreen'])} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  status: { fontSize: 15, color: AppColors.txtDark, textAlign: 'center' },
});
