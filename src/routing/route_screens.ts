import type { ComponentType } from 'react';
import { MainPage } from '@/main_page/screens/MainPage';
import { lazyScreen } from './lazy_screen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './route_names';

/**
 * The screen behind each route. A route shows the placeholder until its screen
 * exists; a feature puts its screen in place on its own line. Only the shell is
 * part of the first bundle: every other screen is a `lazyScreen`, loaded when its
 * route first opens.
 */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  barcodeScannerScreen: lazyScreen(() => import('@/barcode_scanner/screens/BarcodeScannerScreen'), 'BarcodeScannerScreen'),
  chatbotServicePage: PlaceholderScreen,
  collectionScreen: lazyScreen(() => import('@/collection/screens/CollectionScreen'), 'CollectionScreen'),
  orderDetailScreen: PlaceholderScreen,
  onlineOrderShippingStatusScreen: PlaceholderScreen,
  deleteMemberConfirmScreen: lazyScreen(() => import('@/member_data/screens/DeleteMemberConfirmScreen'), 'DeleteMemberConfirmScreen'),
  forgetPasswordScreen: lazyScreen(() => import('@/login/screens/ForgetPasswordScreen'), 'ForgetPasswordScreen'),
  loginPage: lazyScreen(() => import('@/login/screens/LoginPage'), 'LoginPage'),
  mainPage: MainPage,
  marketingSubscribeScreen: lazyScreen(() => import('@/member_data/screens/MarketingSubscribeScreen'), 'MarketingSubscribeScreen'),
  memberDataDeleteMemberScreen: lazyScreen(() => import('@/member_data/screens/MemberDataDeleteMemberScreen'), 'MemberDataDeleteMemberScreen'),
  memberDataReviseEmailScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseEmailScreen'), 'MemberDataReviseEmailScreen'),
  memberDataReviseGenderScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseGenderScreen'), 'MemberDataReviseGenderScreen'),
  memberDataScreen: lazyScreen(() => import('@/member_data/screens/MemberDataScreen'), 'MemberDataScreen'),
  memberMainPage: PlaceholderScreen,
  memberMainSharedWebviewScreen: lazyScreen(() => import('./SharedInAppWebViewRoute'), 'MemberMainSharedWebviewRouteScreen'),
  offlineCouponScreen: PlaceholderScreen,
  offlineCouponDetailScreen: PlaceholderScreen,
  offlineCouponRecordScreen: PlaceholderScreen,
  offlineCouponTransferScreen: PlaceholderScreen,
  onlineCouponScreen: PlaceholderScreen,
  personalMessage: PlaceholderScreen,
  pointsMainPage: PlaceholderScreen,
  productCategoryPageScreen: lazyScreen(() => import('@/shopping_main_page/screens/ProductCategoryPageScreen'), 'ProductCategoryPageRouteScreen'),
  productCategoryWebviewScreen: lazyScreen(() => import('@/shopping_main_page/screens/ProductCategoryWebviewScreen'), 'ProductCategoryWebviewRouteScreen'),
  productDetailPageScreen: lazyScreen(() => import('@/product_detail/screens/ProductDetailPageScreen'), 'ProductDetailPageScreen'),
  memberDataRevisePasswordScreen: lazyScreen(() => import('@/member_data/screens/MemberDataRevisePasswordScreen'), 'MemberDataRevisePasswordScreen'),
  zuboHomePage: lazyScreen(() => import('@/zubo_home_page/screens/ZuboHomePage'), 'ZuboHomePage'),
  registeredMemberScreen: PlaceholderScreen,
  sharedCouponInfoScreen: PlaceholderScreen,
  sharedInAppWebViewScreen: lazyScreen(() => import('./SharedInAppWebViewRoute'), 'SharedInAppWebViewRoute'),
  shippingStatusScreen: PlaceholderScreen,
  shopInformationScreen: lazyScreen(() => import('@/shop_information/screens/ShopInformationScreen'), 'ShopInformationRouteScreen'),
  shopSrInfoScreen: lazyScreen(() => import('@/shop_information/screens/ShopSrInfoScreen'), 'ShopSrInfoScreen'),
  shoppingSurveyScreen: lazyScreen(() => import('@/member_data/screens/ShoppingSurveyScreen'), 'ShoppingSurveyScreen'),
  storeQuestion: PlaceholderScreen,
  storeShippingStatusScreen: PlaceholderScreen,
  welcomePage: lazyScreen(() => import('@/login/screens/WelcomePage'), 'WelcomePage'),
  memberDataReviseCellphoneScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseCellphoneScreen'), 'MemberDataReviseCellphoneScreen'),
  memberDataReviseAddressScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseAddressScreen'), 'MemberDataReviseAddressScreen'),
  keywordSuggestionScreen: lazyScreen(() => import('@/shopping_main_page/screens/KeywordSuggestionScreen'), 'KeywordSuggestionScreen'),
  searchResultScreen: lazyScreen(() => import('@/shopping_main_page/screens/SearchResultScreen'), 'SearchResultRouteScreen'),
  creditCardPayInInstallments: lazyScreen(() => import('@/product_detail/widgets/CreditCardPayInInstallments'), 'CreditCardPayInInstallmentsScreen'),
  orderConfirmScreen: lazyScreen(() => import('@/product_detail/screens/OrderConfirmScreen'), 'OrderConfirmScreen'),
  chatbotOnlineScreen: PlaceholderScreen,
  scannerNoResultScreen: lazyScreen(() => import('@/barcode_scanner/screens/ScannerNoResultScreen'), 'ScannerNoResultScreen'),
  lightbox: lazyScreen(() => import('@/product_detail/widgets/lightbox/LightBox'), 'LightBox'),
});
