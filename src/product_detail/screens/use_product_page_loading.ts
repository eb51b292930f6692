import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { CartService } from '@/cart_main_page/services/cart_service';
import { Crashlytics } from '@/platform/crashlytics';
import { ProductDetailService } from '@/product_detail/services/product_detail_service';
import { PageNoticeAction, PriceAction, SetAmountAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import { ProductPageClosedAction, PushProductToStackAction } from '@/product_detail/store/widget_key/widget_key.action';
import { useRouteAware } from '@/routing/use_route_aware';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { AnalyticsService } from '@/shared/shared_service/analytics_service';
import { logger } from '@/shared/shared_service/logger';
import { closeCurrentPage, replacePage } from '@/shared/shared_service/page_routes';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDialogService } from '@/shared/shared_service/shared_show_dialog_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import type { AppState } from '@/store/app.state';
import { UniqueKey } from '@/store/view_keys';
import { viewItemOf } from './product_view_item';

export const PRODUCT_NOT_SOLD = '查無此商品或已無販售';
export const PRODUCT_LOAD_FAILED = '發生異常，請稍後重試';

export interface ProductPageArguments {
  sku: string;
  cateCode: string;
  isScanner?: boolean;
}

/**
 * The product page's loading: it makes its product choice current and stores it
 * under its own key, loads it, and loads again whenever the current choice changes
 * to another product of its own (a variant picked on it). A covered page leaves the
 * choices of other pages alone: it neither loads nor dispatches for them, and when
 * it shows again it makes its own choice current again.
 */
export function useProductPageLoading({ sku, cateCode, isScanner }: ProductPageArguments) {
  const context = useScreenContext();
  const store = useStore<AppState>();
  const [widgetKey] = useState(() => new UniqueKey());
  const [product, setProduct] = useState<ProductDetailData>();
  const [hasFirstLoadFailed, setHasFirstLoadFailed] = useState(false);
  const loadCount = useRef(0);
  const isLoaded = useRef(false);

  const runtime = useRef({
    /** Loads the page's stored choice; undefined when the load failed (reported, and said on screen). */
    async load(isReload: boolean): Promise<ProductDetailData | undefined> {
      const { productStateMap, widgetKeyList } = store.getState().productDetailMapState;
      const isOnTop = widgetKeyList.at(-1) === widgetKey;
      loadCount.current += 1;
      const choice = productStateMap.get(widgetKey);
      let dialog: OverlayHandle | undefined;
      if (isReload && loadCount.current > 2 && isOnTop && context.mounted) dialog = SharedShowDialogService.showSharedProgressDialog();
      try {
        const reply = await ProductDetailService.instance.getZuboProductDetail(choice?.sku ?? sku, choice?.styleName ?? '', choice?.sizeName ?? '', choice?.cateCode ?? cateCode);
        if (!reply.data) throw new Error('The product answer holds no product');
        if (!context.mounted) return undefined;
        setProduct(reply.data);
        isLoaded.current = true;
        return reply.data;
      } catch (error) {
        logger.error(`Product ${choice?.sku ?? sku} not loaded: ${String(error)}`);
        Crashlytics.recordError(error, { reason: 'Product page load failed', fatal: false });
        if (!context.mounted) return undefined;
        // A failed first load leaves nothing to show: the page says so in place, with a retry.
        if (isLoaded.current) SharedShowSnackBarService.showAndRemovePreSnackBar(PRODUCT_LOAD_FAILED);
        else setHasFirstLoadFailed(true);
        return undefined;
      } finally {
        dialog?.close();
      }
    },

    /** A product without a code does not exist or is no longer sold: the page closes. */
    noticeSellOut(loaded: ProductDetailData): boolean {
      if (loaded.sku) return false;
      if (!context.mounted) return true;
      if (isScanner) {
        void replacePage(context, { name: 'scannerNoResultScreen', params: { message: PRODUCT_NOT_SOLD, isFromScanner: true } });
      } else {
        SharedShowSnackBarService.showAndRemovePreSnackBar(PRODUCT_NOT_SOLD);
        closeCurrentPage(context);
      }
      return true;
    },

    dispatchStockNote(loaded: ProductDetailData): void {
      const name = loaded.stockNote?.name;
      // Into this page's own choice: a load that ends while another page is on top leaves that page's button alone.
      if (context.mounted && name) context.dispatch(PageNoticeAction(widgetKey, name, loaded.isNotice === 'Y'));
    },

    /** The first load again, after it failed: counted as a first load, so its reload shows no dialog. */
    retryFirstLoad(): void {
      loadCount.current = 0;
      setHasFirstLoadFailed(false);
      void runtime.current.initFromProductCard();
    },

    async initFromProductCard(): Promise<void> {
      const loaded = await runtime.current.load(false);
      if (!loaded || runtime.current.noticeSellOut(loaded)) return;
      runtime.current.dispatchStockNote(loaded);
    },

    /** A reload after the current choice changed: logs the view and refreshes the cart count. */
    async init(): Promise<void> {
      if (!isLoaded.current) return;
      const loaded = await runtime.current.load(true);
      if (!loaded || runtime.current.noticeSellOut(loaded)) return;
      const { item, categoryName, imageUrl } = viewItemOf(loaded);
      void AnalyticsService.instance.logViewItem(item, categoryName, imageUrl);
      runtime.current.dispatchStockNote(loaded);
      new CartService().fetchCartTotalQty(context);
    },
  });

  useEffect(() => {
    context.dispatch(DetailDefaultAction({ widgetKey, sizeName: '', styleName: '', sku, cateCode }));
    context.dispatch(PushProductToStackAction(widgetKey));
    context.dispatch(SetAmountAction(1));
    context.dispatch(PriceAction('', false));
    void runtime.current.initFromProductCard();

    let hasPassed = false;
    let passedSku = '';
    const unsubscribe = store.subscribe(() => {
      const { productDetailNewState, productDetailMapState } = store.getState();
      // Another page's or sheet's choice is none of this page's business, even while it is current.
      if (!productDetailNewState.equals(productDetailMapState.productStateMap.get(widgetKey))) return;
      // Before the first load has finished there is nothing to reload: a change then
      // (the shell's cart count, a snack bar) must not use up the pass that the page's
      // own first change after loading needs to log the view and fetch the cart count.
      if (!isLoaded.current) return;
      if (hasPassed && productDetailNewState.sku === passedSku) return;
      hasPassed = true;
      passedSku = productDetailNewState.sku;
      void runtime.current.init();
    });
    return () => {
      unsubscribe();
      store.dispatch(ProductPageClosedAction(widgetKey));
    };
    // The first frame runs once per opening; the arguments of an opening do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({
    didPopNext: () => {
      // Shown again: its choice becomes current and its key the last again, so the
      // sections and the bar act on this page's product and add-to-cart choice, not the
      // closed page's.
      const stored = store.getState().productDetailMapState.productStateMap.get(widgetKey);
      if (stored) context.dispatch(DetailDefaultAction({ widgetKey, sku: stored.sku, styleName: stored.styleName, sizeName: stored.sizeName, cateCode: stored.cateCode }));
      context.dispatch(PushProductToStackAction(widgetKey));
    },
  });

  return { product, widgetKey, hasFirstLoadFailed, retryFirstLoad: () => runtime.current.retryFirstLoad() };
}
