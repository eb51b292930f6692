/*
 * Gives every route name a plain record of default arguments, transition and naming. The types
 * hold it together: `RouteTable` asks for an entry for each `RouteName`, and the entry's arguments
 * must fit what `ScreenParams` lists under that same name, so a forgotten route or a wrong
 * argument fails to compile. Rows are built by `entry`, which fills in a slide from the right and
 * no shown name when a row gives neither. Transitions are held as data here; `stackOptionsFor`
 * turns them into navigator options.
 */
import type { RouteName } from './route_names';
import type { ScreenParams } from './route_params';
import { Transitions, type PageTransition } from './transitions';

export interface RouteTableEntry<N extends RouteName> {
  /** The arguments the table gives the page when it is opened by name. */
  readonly params: ScreenParams[N];
  /**
   * Rows share these objects, so treat one as a constant: changing it would change the animation
   * of each route that uses it.
   */
  readonly transition: PageTransition;
  /** Whether the route shows its name to the navigation observers (and so to analytics). */
  readonly isNamed: boolean;
}

/**
 * Mapping over `N` ties each key to its own entry type; an entry typed over the whole union would
 * let one page's arguments stand under another page's name.
 */
type RouteTable = { readonly [N in RouteName]: RouteTableEntry<N> };

/**
 * Has a short name because a row must pass a transition to reach `isNamed`, as in
 * `entry(undefined, right, true)`.
 */
const right = Transitions.slideFromRight;

/**
 * `N` is inferred from the table key the result is assigned to, so `entry({ gender: 0 })` is
 * checked against that key's parameters without naming the route.
 */
function entry<N extends RouteName>(
  params: ScreenParams[N],
  transition: PageTransition = right,
  isNamed = false,
): RouteTableEntry<N> {
  return { params, transition, isNamed };
}

/** Each route's default arguments, transition and naming, as the route generator opens it. */
export const ROUTE_TABLE: RouteTable = {
  barcodeScannerScreen: entry(undefined),
  chatbotServicePage: entry(undefined, right, true),
  collectionScreen: entry(undefined),
  orderDetailScreen: entry(undefined),
  onlineOrderShippingStatusScreen: entry({ orderCode: '' }),
  deleteMemberConfirmScreen: entry(undefined),
  forgetPasswordScreen: entry(undefined),
  loginPage: entry(undefined),
  mainPage: entry(undefined, Transitions.fade, true),
  marketingSubscribeScreen: entry(undefined),
  memberDataDeleteMemberScreen: entry(undefined),
  memberDataReviseEmailScreen: entry({ email: '' }, Transitions.slideFromBottom),
  memberDataReviseGenderScreen: entry({ gender: 0 }),
  memberDataScreen: entry(undefined),
  memberMainPage: entry(undefined),
  memberMainSharedWebviewScreen: entry({ url: '', title: '', hasBack: true, hasClose: true, anchor: '' }),
  offlineCouponScreen: entry(undefined),
  offlineCouponDetailScreen: entry({ couponItem: {} }, right, true),
  offlineCouponRecordScreen: entry(undefined),
  offlineCouponTransferScreen: entry({ couponItem: {} }),
  onlineCouponScreen: entry(undefined),
  personalMessage: entry(undefined, Transitions.fade, true),
  pointsMainPage: entry(undefined),
  productCategoryPageScreen: entry({ categoryId: '', actionLink: {} }),
  productCategoryWebviewScreen: entry({ url: '' }),
  productDetailPageScreen: entry({ sku: '', cateCode: '' }),
  memberDataRevisePasswordScreen: entry({ isTemporaryPassword: false }),
  zuboHomePage: entry(undefined),
  registeredMemberScreen: entry(undefined),
  sharedCouponInfoScreen: entry({ couponType: '官網券' }),
  sharedInAppWebViewScreen: entry({
    url: '',
    hasAppBar: true,
    isChatbot: false,
    hideLoadingMask: false,
    isCartPage: false,
    hasBottomNavigationBar: false,
  }),
  shippingStatusScreen: entry({ orderCode: '' }),
  shopInformationScreen: entry(undefined),
  shopSrInfoScreen: entry(undefined),
  shoppingSurveyScreen: entry(undefined),
  storeQuestion: entry(undefined, right, true),
  storeShippingStatusScreen: entry({ orderId: '' }),
  welcomePage: entry({ isFromRegister: false }, Transitions.fade, true),
  memberDataReviseCellphoneScreen: entry({ cellPhone: '', birthdayParts: [] }),
  memberDataReviseAddressScreen: entry({ currentAddress: '' }),
  keywordSuggestionScreen: entry(undefined),
  searchResultScreen: entry({ resultData: { sorts: [], facets: [], filterType: 'search' } }),
  creditCardPayInInstallments: entry({ installments: [] }),
  orderConfirmScreen: entry({ backUrl: '' }),
  chatbotOnlineScreen: entry({ url: '' }),
  scannerNoResultScreen: entry({ message: '', isFromScanner: true }),
  lightbox: entry(
    { productDetailData: {}, initialIndex: 0, pageController: { initialPage: 0, keepPage: true, viewportFraction: 1 } },
    Transitions.slideFromBottom,
  ),
};
