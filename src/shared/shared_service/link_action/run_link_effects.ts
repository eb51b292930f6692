/*
 * Carries out a decided list of link steps against the app: page changes, store dispatches, local
 * storage, analytics and scanner requests. A single loop walks the list and hands the larger steps
 * to helpers. Category lookups and code submissions are awaited, while page openings and the scan
 * report are started and left to run. The caller supplies the screen context and a host object for
 * what the runner cannot do itself. No state is kept here between runs.
 */
import { BarcodeScannerService } from '@/barcode_scanner/services/barcode_scanner_service';
import { Analytics } from '@/platform/analytics';
import { EcidData, UtmData } from '@/shared/shared_models/campaign_tracking';
import { HiveService } from '@/shared/shared_service/hive_service';
import { logger, redactAddress } from '@/shared/shared_service/logger';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { closeCurrentPage, popToFirst, pushPage } from '@/shared/shared_service/page_routes';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import type { LinkEffect, NavigationCall } from './link_effects';

/** What the runner needs of the dispatcher itself: the category lookup, the history and the position. */
export interface LinkEffectHost {
  /**
   * The loop awaits this, so later steps start after it settles; a rejection ends the run.
   */
  openCategory(effect: Extract<LinkEffect, { kind: 'openCategory' }>, context: ScreenContext): Promise<void>;
  setBrowsingHistorySku(sku: string): void;
  /**
   * May reject: the scan report is then sent without coordinates.
   */
  determinePosition(): Promise<{ latitude: number; longitude: number }>;
}

const MEMBER_TAB = 4;

/**
 * Translates the plain call into a method of a service created for this context. A new operation
 * needs its own case here: the function returns void, so a missing case passes the type check and
 * the step silently does nothing.
 */
function navigate(context: ScreenContext, call: NavigationCall): void {
  const service = new NavigationService(context);
  switch (call.op) {
    case 'goToZuboHomePage':
      return service.goToZuboHomePage();
    case 'goToProductDetailPage':
      return service.goToProductDetailPage(call.sku, call.url, { cateCode: call.cateCode, isScanner: call.isScanner });
    case 'goToSearchResultPage':
      // Here and below, void drops the method's result: the loop goes on without waiting for it.
      return void service.goToSearchResultPage(call.keyword);
    case 'goToInAppWebview':
      return void service.goToInAppWebview(call.url);
    case 'goToCategoryWebviewPage':
      return service.goToCategoryWebviewPage(call.url);
    case 'goToCategoryPage':
      return void service.goToCategoryPage(call.appLink, call.code, call.link);
    case 'goToOrderConfirmScreen':
      return service.goToOrderConfirmScreen(call.backUrl);
    case 'goToChatbotScreen':
      return void service.goToChatbotScreen();
    case 'goToMemberSharedWebview':
      return void service.goToMemberSharedWebview(call.hasClose, call.hasBack, call.title, call.path);
    case 'goToOrderDetailScreen':
      return service.goToOrderDetailScreen();
    case 'goToOnlineOrderShippingStatusScreen':
      return service.goToOnlineOrderShippingStatusScreen(call.orderCode);
    case 'goToPersonalMessagePage':
      return service.goToPersonalMessagePage({ isMemberTab: call.isMemberTab });
    case 'goToPointsPage':
      return service.goToPointsPage();
    case 'goToStorePage':
      return service.goToStorePage();
    case 'goToOnlineCouponScreen':
      return service.goToOnlineCouponScreen(context);
    case 'goToOfflineCouponScreen':
      return service.goToOfflineCouponScreen(context);
    case 'goToCartMainPage':
      return void service.goToCartMainPage(call.currentIndex);
    case 'goToCollectionScreen':
      return void service.goToCollectionScreen(context);
    case 'goToShoppingSurveyScreen':
      return service.goToShoppingSurveyScreen(context);
  }
}

/**
 * A missing or empty message shows nothing, so callers can pass the server's answer on unchecked.
 */
function showMessage(message: string | undefined): void {
  if (message) SharedShowSnackBarService.showAndRemovePreSnackBar(message);
}

/** The analytics "scan" report, with the device position when it can be read; it never delays the navigation. */
async function reportScan(host: LinkEffectHost, page: string): Promise<void> {
  // The block covers both the position and the first send, so a failure of either leads to the
  // report without coordinates.
  try {
    const { latitude, longitude } = await host.determinePosition();
    // The spelling geo_longtitude is part of the data sent; changing it would put the value under
    // a different key.
    await Analytics.logEvent('scan', { page, geo_longtitude: longitude, geo_latitude: latitude });
  } catch {
    await Analytics.logEvent('scan', { page });
  }
}

/**
 * Waits for the answer while the current screen stays open. A failed request closes that screen
 * and shows no message or coupon list.
 */
async function claimCoupon(context: ScreenContext, code: string): Promise<void> {
  let message: string | undefined;
  try {
    message = (await BarcodeScannerService.instance.postSurveyIssue(code)).message;
  } catch {
    closeCurrentPage(context);
    return;
  }
  // Close before opening: the other way round, the coupon screen just pushed would be on top and
  // would be the one closed.
  closeCurrentPage(context);
  void pushPage(context, { name: 'offlineCouponScreen' });
  showMessage(message);
}

/**
 * Unlike a coupon, a recorded game opens no new page: success switches to the member tab and
 * closes the current screen. On failure the tab stays as it was.
 */
async function recordGame(context: ScreenContext, code: string): Promise<void> {
  let message: string | undefined;
  try {
    message = (await BarcodeScannerService.instance.postGameRec(code)).message;
  } catch {
    closeCurrentPage(context);
    return;
  }
  // The tab changes while the screen still covers it, so the member tab is already selected when
  // the screen closes.
  context.dispatch(SetMainPageCurrentIndexAction(MEMBER_TAB));
  closeCurrentPage(context);
  showMessage(message);
}

/** Performs the decided steps in order; steps that wait for an answer finish before the next one starts. */
export async function runLinkEffects(effects: readonly LinkEffect[], context: ScreenContext, host: LinkEffectHost): Promise<void> {
  // The steps run strictly in list order, which the decisions rely on, for example closing the
  // scanner before a page opens. An error thrown by a step skips the rest.
  for (const effect of effects) {
    switch (effect.kind) {
      case 'closeCurrent':
        closeCurrentPage(context);
        break;
      case 'navigate':
        navigate(context, effect.call);
        break;
      case 'selectTab':
        context.dispatch(SetMainPageCurrentIndexAction(effect.index));
        break;
      case 'popToFirst':
        popToFirst(context);
        break;
      case 'reportScan':
        void reportScan(host, effect.page);
        break;
      case 'saveCampaign': {
        logger.info(`Campaign link: ${redactAddress(effect.address)}`);
        const box = HiveService.instance.getMainBox();
        box.put('ecidData', EcidData.toJson(effect.ecidData));
        // The empty text overwrites the UTM values of an earlier campaign; skipping the write
        // would leave them stored beside the new ECID.
        box.put('utmData', effect.utmData ? UtmData.toJson(effect.utmData) : '');
        break;
      }
      case 'saveBrowsingHistory':
        host.setBrowsingHistorySku(effect.sku);
        break;
      case 'openCategory':
        await host.openCategory(effect, context);
        break;
      case 'claimCoupon':
        await claimCoupon(context, effect.code);
        break;
      case 'recordGame':
        await recordGame(context, effect.code);
        break;
      case 'showNoResult':
        // Not awaited. Where the list has a closeCurrent step first, that screen is already closed
        // and the message does not open on top of it.
        void pushPage(context, { name: 'scannerNoResultScreen', params: { message: effect.message, isFromScanner: true } });
        break;
    }
  }
}
