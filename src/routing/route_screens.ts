import type { ComponentType } from 'react';
import { MainPage } from '@/main_page/screens/MainPage';
import { lazyScreen } from './lazy_screen';
import type { RouteName } from './route_names';

/**
 * The screen behind each route. A route shows the placeholder until its screen
 * exists; a feature puts its screen in place on its own line. Only the shell is
 * part of the first bundle: every other screen is a `lazyScreen`, loaded when its
 * route first opens.
 */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  barcodeScannerScreen: lazyScreen(() => import('@/barcode_scanner/screens/BarcodeScannerScreen'), 'BarcodeScannerScreen'),
  chatbotServicePage: lazyScreen(() => import('@/chatbot/screens/ChatbotContactScreen'), 'ChatbotContactScreen'),
  collectionScreen: lazyScreen(() => import('@/collection/screens/CollectionScreen'), 'CollectionScreen'),
  orderDetailScreen: lazyScreen(() => import('@/order_detail/screens/OrderDetailScreen'), 'OrderDetailScreen'),
  onlineOrderShippingStatusScreen: lazyScreen(() => import('@/order_detail/screens/OnlineOrderShippingStatusScreen'), 'OnlineOrderShippingStatusScreen'),
  deleteMemberConfirmScreen: lazyScreen(() => import('@/member_data/screens/DeleteMemberConfirmScreen'), 'DeleteMemberConfirmScreen'),
  forgetPasswordScreen: lazyScreen(() => import('@/login/screens/ForgetPasswordScreen'), 'ForgetPasswordScreen'),
  loginPage: lazyScreen(() => import('@/login/screens/LoginPage'), 'LoginPage'),
  mainPage: MainPage,
  marketingSubscribeScreen: lazyScreen(() => import('@/member_data/screens/MarketingSubscribeScreen'), 'MarketingSubscribeScreen'),
  memberDataDeleteMemberScreen: lazyScreen(() => import('@/member_data/screens/MemberDataDeleteMemberScreen'), 'MemberDataDeleteMemberScreen'),
  memberDataReviseEmailScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseEmailScreen'), 'MemberDataReviseEmailScreen'),
  memberDataReviseGenderScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseGenderScreen'), 'MemberDataReviseGenderScreen'),
  memberDataScreen: lazyScreen(() => import('@/member_data/screens/MemberDataScreen'), 'MemberDataScreen'),
  memberMainPage: lazyScreen(() => import('@/member_main_page/screens/MemberMainPage'), 'MemberMainPage'),
  memberMainSharedWebviewScreen: lazyScreen(() => import('./SharedInAppWebViewRoute'), 'MemberMainSharedWebviewRouteScreen'),
  offlineCouponScreen: lazyScreen(() => import('@/offline_coupon/screens/OfflineCouponScreen'), 'OfflineCouponScreen'),
  offlineCouponDetailScreen: lazyScreen(() => import('@/offline_coupon/screens/OfflineCouponDetailScreen'), 'OfflineCouponDetailScreen'),
  offlineCouponRecordScreen: lazyScreen(() => import('@/offline_coupon/screens/OfflineCouponRecordScreen'), 'OfflineCouponRecordScreen'),
  offlineCouponTransferScreen: lazyScreen(() => import('@/offline_coupon/screens/OfflineCouponTransferScreen'), 'OfflineCouponTransferScreen'),
  onlineCouponScreen: lazyScreen(() => import('@/online_coupon/screens/OnlineCouponScreen'), 'OnlineCouponScreen'),
  personalMessage: lazyScreen(() => import('@/personal_message/screens/PersonalMessage'), 'PersonalMessage'),
  pointsMainPage: lazyScreen(() => import('@/points/screens/PointsMainPage'), 'PointsMainPage'),
  productCategoryPageScreen: lazyScreen(() => import('@/shopping_main_page/screens/ProductCategoryPageScreen'), 'ProductCategoryPageRouteScreen'),
  productCategoryWebviewScreen: lazyScreen(() => import('@/shopping_main_page/screens/ProductCategoryWebviewScreen'), 'ProductCategoryWebviewRouteScreen'),
  productDetailPageScreen: lazyScreen(() => import('@/product_detail/screens/ProductDetailPageScreen'), 'ProductDetailPageScreen'),
  memberDataRevisePasswordScreen: lazyScreen(() => import('@/member_data/screens/MemberDataRevisePasswordScreen'), 'MemberDataRevisePasswordScreen'),
  zuboHomePage: lazyScreen(() => import('@/zubo_home_page/screens/ZuboHomePage'), 'ZuboHomePage'),
  registeredMemberScreen: lazyScreen(() => import('@/login/screens/RegisteredMemberScreen'), 'RegisteredMemberScreen'),
  sharedCouponInfoScreen: lazyScreen(() => import('@/shared/shared_screens/SharedCouponInfoScreen'), 'SharedCouponInfoRouteScreen'),
  sharedInAppWebViewScreen: lazyScreen(() => import('./SharedInAppWebViewRoute'), 'SharedInAppWebViewRoute'),
  shippingStatusScreen: lazyScreen(() => import('@/order_detail/screens/OnlineOrderShippingStatusScreen'), 'OnlineOrderShippingStatusScreen'),
  shopInformationScreen: lazyScreen(() => import('@/shop_information/screens/ShopInformationScreen'), 'ShopInformationRouteScreen'),
  shopSrInfoScreen: lazyScreen(() => import('@/shop_information/screens/ShopSrInfoScreen'), 'ShopSrInfoScreen'),
  shoppingSurveyScreen: lazyScreen(() => import('@/member_data/screens/ShoppingSurveyScreen'), 'ShoppingSurveyScreen'),
  storeQuestion: lazyScreen(() => import('@/chatbot/screens/StoreQuestion'), 'StoreQuestion'),
  storeShippingStatusScreen: lazyScreen(() => import('@/order_detail/screens/OfflineOrderShippingStatusScreen'), 'OfflineOrderShippingStatusScreen'),
  welcomePage: lazyScreen(() => import('@/login/screens/WelcomePage'), 'WelcomePage'),
  memberDataReviseCellphoneScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseCellphoneScreen'), 'MemberDataReviseCellphoneScreen'),
  memberDataReviseAddressScreen: lazyScreen(() => import('@/member_data/screens/MemberDataReviseAddressScreen'), 'MemberDataReviseAddressScreen'),
  keywordSuggestionScreen: lazyScreen(() => import('@/shopping_main_page/screens/KeywordSuggestionScreen'), 'KeywordSuggestionScreen'),
  searchResultScreen: lazyScreen(() => import('@/shopping_main_page/screens/SearchResultScreen'), 'SearchResultRouteScreen'),
  creditCardPayInInstallments: lazyScreen(() => import('@/product_detail/widgets/CreditCardPayInInstallments'), 'CreditCardPayInInstallmentsScreen'),
  orderConfirmScreen: lazyScreen(() => import('@/product_detail/screens/OrderConfirmScreen'), 'OrderConfirmScreen'),
  chatbotOnlineScreen: lazyScreen(() => import('@/chatbot/screens/ChatbotOnlineScreen'), 'ChatbotOnlineScreen'),
  scannerNoResultScreen: lazyScreen(() => import('@/barcode_scanner/screens/ScannerNoResultScreen'), 'ScannerNoResultScreen'),
  lightbox: lazyScreen(() => import('@/product_detail/widgets/lightbox/LightBox'), 'LightBox'),
});
