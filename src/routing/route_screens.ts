import type { ComponentType } from 'react';
import { BarcodeScannerScreen } from '@/barcode_scanner/screens/BarcodeScannerScreen';
import { ScannerNoResultScreen } from '@/barcode_scanner/screens/ScannerNoResultScreen';
import { MainPage } from '@/main_page/screens/MainPage';
import { MemberMainSharedWebviewRouteScreen } from '@/member_main_page/screens/MemberMainSharedWebviewScreen';
import { SearchResultRouteScreen } from '@/shopping_main_page/screens/SearchResultScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SharedInAppWebViewRoute } from './SharedInAppWebViewRoute';
import type { RouteName } from './route_names';

/**
 * The screen behind each route. A route shows the placeholder until its screen
 * exists; a feature puts its screen in place on its own line.
 */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
  barcodeScannerScreen: BarcodeScannerScreen,
  chatbotServicePage: PlaceholderScreen,
  collectionScreen: PlaceholderScreen,
  orderDetailScreen: PlaceholderScreen,
  onlineOrderShippingStatusScreen: PlaceholderScreen,
  deleteMemberConfirmScreen: PlaceholderScreen,
  forgetPasswordScreen: PlaceholderScreen,
  loginPage: PlaceholderScreen,
  mainPage: MainPage,
  marketingSubscribeScreen: PlaceholderScreen,
  memberDataDeleteMemberScreen: PlaceholderScreen,
  memberDataReviseEmailScreen: PlaceholderScreen,
  memberDataReviseGenderScreen: PlaceholderScreen,
  memberDataScreen: PlaceholderScreen,
  memberMainPage: PlaceholderScreen,
  memberMainSharedWebviewScreen: MemberMainSharedWebviewRouteScreen,
  offlineCouponScreen: PlaceholderScreen,
  offlineCouponDetailScreen: PlaceholderScreen,
  offlineCouponRecordScreen: PlaceholderScreen,
  offlineCouponTransferScreen: PlaceholderScreen,
  onlineCouponScreen: PlaceholderScreen,
  personalMessage: PlaceholderScreen,
  pointsMainPage: PlaceholderScreen,
  productCategoryPageScreen: PlaceholderScreen,
  productCategoryWebviewScreen: PlaceholderScreen,
  productDetailPageScreen: PlaceholderScreen,
  memberDataRevisePasswordScreen: PlaceholderScreen,
  zuboHomePage: PlaceholderScreen,
  registeredMemberScreen: PlaceholderScreen,
  sharedCouponInfoScreen: PlaceholderScreen,
  sharedInAppWebViewScreen: SharedInAppWebViewRoute,
  shippingStatusScreen: PlaceholderScreen,
  shopInformationScreen: PlaceholderScreen,
  shopSrInfoScreen: PlaceholderScreen,
  shoppingSurveyScreen: PlaceholderScreen,
  storeQuestion: PlaceholderScreen,
  storeShippingStatusScreen: PlaceholderScreen,
  welcomePage: PlaceholderScreen,
  memberDataReviseCellphoneScreen: PlaceholderScreen,
  memberDataReviseAddressScreen: PlaceholderScreen,
  keywordSuggestionScreen: PlaceholderScreen,
  searchResultScreen: SearchResultRouteScreen,
  creditCardPayInInstallments: PlaceholderScreen,
  orderConfirmScreen: PlaceholderScreen,
  chatbotOnlineScreen: PlaceholderScreen,
  scannerNoResultScreen: ScannerNoResultScreen,
  lightbox: PlaceholderScreen,
});
