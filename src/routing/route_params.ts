import type { ActionLink } from '@/shared/shared_models/action_link';
import type { CouponItem } from '@/shared/shared_models/coupon_item_model';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import type { HeaderText } from '@/shopping_main_page/models/header_model';
import type { SearchResultVM } from '@/shopping_main_page/models/search_result_vm';

/** How a picture gallery pages: where it starts, whether it keeps its page, how much of a page shows. */
export interface PageControllerSettings {
  initialPage: number;
  keepPage: boolean;
  viewportFraction: number;
  /** The live controller a page opened with these settings drives, while its owner lives. */
  controllerId?: string;
}

/** What each page takes; pages that take nothing have `undefined`. */
export type ScreenParams = {
  barcodeScannerScreen: undefined;
  chatbotServicePage: undefined;
  collectionScreen: undefined;
  orderDetailScreen: undefined;
  onlineOrderShippingStatusScreen: { orderCode: string };
  deleteMemberConfirmScreen: undefined;
  forgetPasswordScreen: undefined;
  /** `resumeId` names the action to run after a login (kept by the login service). */
  loginPage: { resumeId?: string } | undefined;
  mainPage: undefined;
  marketingSubscribeScreen: undefined;
  memberDataDeleteMemberScreen: undefined;
  memberDataReviseEmailScreen: { email: string };
  memberDataReviseGenderScreen: { gender: number };
  memberDataScreen: undefined;
  memberMainPage: undefined;
  memberMainSharedWebviewScreen: { url: string; title: string; hasBack: boolean; hasClose: boolean; anchor: string };
  offlineCouponScreen: undefined;
  offlineCouponDetailScreen: { couponItem: CouponItem };
  offlineCouponRecordScreen: undefined;
  offlineCouponTransferScreen: { couponItem: CouponItem };
  onlineCouponScreen: undefined;
  personalMessage: { isMemberTab?: boolean } | undefined;
  pointsMainPage: undefined;
  productCategoryPageScreen: { categoryId: string; actionLink: ActionLink; resultData?: SearchResultVM; link?: string };
  productCategoryWebviewScreen: { url: string };
  productDetailPageScreen: { sku: string; cateCode: string; isScanner?: boolean };
  memberDataRevisePasswordScreen: { isTemporaryPassword: boolean };
  zuboHomePage: undefined;
  registeredMemberScreen: undefined;
  sharedCouponInfoScreen: { couponType: string };
  sharedInAppWebViewScreen: {
    url: string;
    hasAppBar: boolean;
    isChatbot: boolean;
    hideLoadingMask: boolean;
    isCartPage: boolean;
    hasBottomNavigationBar: boolean;
    /** The cart's: the main tab shown again when it is left. */
    currentIndex?: number;
    /** A downloaded PDF shown in place of the page, under its title; the share icon shares `url`. */
    pdf?: { file: string; title: string };
  };
  shippingStatusScreen: { orderCode: string };
  shopInformationScreen: { bwq?: string } | undefined;
  shopSrInfoScreen: undefined;
  shoppingSurveyScreen: undefined;
  storeQuestion: undefined;
  storeShippingStatusScreen: { orderId: string };
  welcomePage: { isFromRegister: boolean };
  /** `birthdayParts`: year, month and day, which prove the member when the number changes. */
  memberDataReviseCellphoneScreen: { cellPhone: string; birthdayParts: readonly number[] };
  memberDataReviseAddressScreen: { currentAddress: string };
  keywordSuggestionScreen:
    | {
        campaignKeyword: string;
        hotKeys: readonly HeaderText[];
        campaignAppLink?: ActionLink;
        campaignStartDateTime?: string;
        campaignEndDateTime?: string;
        initialText: string;
      }
    | undefined;
  searchResultScreen: { resultData: SearchResultVM };
  creditCardPayInInstallments: { installments: readonly unknown[] };
  orderConfirmScreen: { backUrl: string };
  chatbotOnlineScreen: { url: string };
  scannerNoResultScreen: { message: string; isFromScanner: boolean };
  lightbox: { productDetailData: ProductDetailData; initialIndex: number; pageController: PageControllerSettings };
};
