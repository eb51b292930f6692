/** Every page's route name, in declaration order; also the page's analytics screen name. */
export const ROUTE_NAMES = [
  'barcodeScannerScreen',
  'chatbotServicePage',
  'collectionScreen',
  'orderDetailScreen',
  'onlineOrderShippingStatusScreen',
  'deleteMemberConfirmScreen',
  'forgetPasswordScreen',
  'loginPage',
  'mainPage',
  'marketingSubscribeScreen',
  'memberDataDeleteMemberScreen',
  'memberDataReviseEmailScreen',
  'memberDataReviseGenderScreen',
  'memberDataScreen',
  'memberMainPage',
  'memberMainSharedWebviewScreen',
  'offlineCouponScreen',
  'offlineCouponDetailScreen',
  'offlineCouponRecordScreen',
  'offlineCouponTransferScreen',
  'onlineCouponScreen',
  'personalMessage',
  'pointsMainPage',
  'productCategoryPageScreen',
  'productCategoryWebviewScreen',
  'productDetailPageScreen',
  'memberDataRevisePasswordScreen',
  'zuboHomePage',
  'registeredMemberScreen',
  'sharedCouponInfoScreen',
  'sharedInAppWebViewScreen',
  'shippingStatusScreen',
  'shopInformationScreen',
  'shopSrInfoScreen',
  'shoppingSurveyScreen',
  'storeQuestion',
  'storeShippingStatusScreen',
  'welcomePage',
  'memberDataReviseCellphoneScreen',
  'memberDataReviseAddressScreen',
  'keywordSuggestionScreen',
  'searchResultScreen',
  'creditCardPayInInstallments',
  'orderConfirmScreen',
  'chatbotOnlineScreen',
  'scannerNoResultScreen',
  'lightbox',
] as const;

/**
 * Derived from the array, so a name added there joins this type and the constants below without
 * another edit.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * Typed as a set of strings so that a look-up accepts any text, not only known route names.
 */
const byName = new Set<string>(ROUTE_NAMES);

/**
 * Looks in the set rather than in RouteNames, whose other keys would pass: "values" and "toText"
 * are well-formed names but no routes.
 */
export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

/**
 * Object.fromEntries loses which key holds which text; this type, applied by the cast, gives each
 * key its own literal.
 */
type NameConstants = { readonly [N in RouteName]: N };

/** `RouteNames.loginPage` is "loginPage"; `values` lists all 47 in declaration order. */
export const RouteNames = Object.freeze({
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as NameConstants),
  values: ROUTE_NAMES,

  /** The route name that equals `name` exactly; fails when there is none. */
  fromString(name: string): RouteName {
    // generateRoute relies on this throw: past it, the name is a known route and can index the
    // route table.
    if (!isRouteName(name)) throw new Error(`No route name matches "${name}"`);
    return name;
  },

  /** A value's text form. */
  toText(name: RouteName): string {
    // The result cannot go back through fromString: "RouteNames.lightbox" is not in the set and
    // would throw.
    return `RouteNames.${name}`;
  },
});
