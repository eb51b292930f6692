import { memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { Environment } from '@/environments/environment';
import { InAppWebView } from '@/platform/web_view';
import type { InAppWebViewController, InAppWebViewProps } from '@/platform/web_view/types';
import { ProductDetailHeightSuccessAction } from '@/product_detail/store/product_detail_height/product_detail_height.action';
import { calculateHeight } from '@/shared/shared_screens/in_app_web_view/web_view_screen_rules';
import { WEB_VIEW_USER_AGENT_SUFFIX } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { useAppSelector } from '@/store/hooks';

/** The shop's page of the product's description alone; the code is one path segment, whatever it holds. */
export function productDescriptionUrl(sku: string): string {
  return `${Environment.ecApiHost}p/${encodeURIComponent(sku)}?onlyproddesc=Y`;
}

const INDICATOR_SPACE = 90;
const nothing = () => undefined;

interface DescriptionWebViewProps {
  url: string;
  onCreated(controller: InAppWebViewController): void;
  onProgressChanged(progress: number): void;
}

// The page is its own: links inside it are followed there, and nothing it does concerns the app.
const DescriptionWebView = memo(function DescriptionWebView({ url, onCreated, onProgressChanged }: DescriptionWebViewProps) {
  const events: Omit<InAppWebViewProps, 'initialUrl' | 'applicationNameForUserAgent' | 'onCreated' | 'onProgressChanged'> = {
    shouldOverrideUrlLoading: () => 'allow',
    onTitleChanged: nothing,
    onLoadStart: nothing,
    onLoadStop: nothing,
    onUpdateVisitedHistory: nothing,
    onReceivedHttpError: nothing,
    onReceivedError: nothing,
    onMessage: nothing,
  };
  return (
    <InAppWebView
      testID="ProductDetailWebviewSectionWidget.webView"
      initialUrl={url}
      applicationNameForUserAgent={WEB_VIEW_USER_AGENT_SUFFIX}
      onCreated={onCreated}
      onProgressChanged={onProgressChanged}
      {...events}
    />
  );
});

export interface ProductDetailWebviewSectionWidgetProps {
  productDetailData: ProductDetailData;
  /** How much of the section is on screen; every change asks the page for its height again. */
  visibleHeight: number;
}

/**
 * The product's description, the shop's own web page, in a box as high as the last
 * description measured anywhere in the app: half the screen at first, then the first
 * height measured, and after that only ever taller.
 */
export function ProductDetailWebviewSectionWidget({ productDetailData, visibleHeight }: ProductDetailWebviewSectionWidgetProps) {
  const context = useScreenContext();
  const { width, height: screenHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const height = useAppSelector((state) => state.productDetailHeightState.height);
  const [loadProgress, setLoadProgress] = useState(0);
  const [url] = useState(() => productDescriptionUrl(productDetailData.sku ?? ''));
  const controller = useRef<InAppWebViewController>(undefined);
  const maxContentHeight = useRef(0);

  useEffect(() => {
    context.dispatch(ProductDetailHeightSuccessAction(screenHeight / 2));
    // Only the first build starts the box at half the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const webView = controller.current;
    if (!webView) return;
    void webView.getContentHeight().then((contentHeight) => {
      if (!(contentHeight > 0 && contentHeight > maxContentHeight.current)) return;
      maxContentHeight.current = contentHeight;
      requestAnimationFrame(() => {
        if (context.mounted) context.dispatch(ProductDetailHeightSuccessAction(contentHeight));
      });
    });
  }, [visibleHeight, context]);

  const [onCreated] = useState(() => (created: InAppWebViewController) => {
    controller.current = created;
  });
  const [onProgressChanged] = useState(() => (progress: number) => setLoadProgress(progress / 100));
  const isLoading = loadProgress < 1;
  return (
    <View testID="ProductDetailWebviewSectionWidget" style={styles.section}>
      <View testID="ProductDetailWebviewSectionWidget.box" style={{ width, height }}>
        <DescriptionWebView url={url} onCreated={onCreated} onProgressChanged={onProgressChanged} />
        {isLoading && (
          <>
            <View testID="ProductDetailWebviewSectionWidget.progress" style={[styles.progress, { width: loadProgress * width }]} />
            <View style={[styles.indicator, { width, height: calculateHeight(screenHeight, insets, false) - INDICATOR_SPACE }]}>
              <SharedProgressIndicatorWidget />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, backgroundColor: AppColors.pureWhite, overflow: 'hidden' },
  progress: { position: 'absolute', top: 2, left: 0, height: 2, backgroundColor: AppColors.zuboYellow },
  indicator: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
