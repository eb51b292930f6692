/*
 * Shows one product, from the route's parameters to the page on screen. The loading hook turns the
 * parameters into a product, and until one with a code is there the page shows a spinner or a
 * failure text with a retry. Then the body stacks the product's sections in one scroll view
 * between an app bar and a cart bar that stay put. Scroll and layout events feed the anchor tab
 * hook, whose state selects the tab, pins the tab bar and tells each section how much of it is
 * visible.
 */
import { useRoute } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ScreenParams } from '@/routing/route_params';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';
import { RETRY } from '@/shared/shared_widgets/paged_grid/use_page_error_snack_bar';
import { GlobalKey } from '@/store/view_keys';
import { ProductCategoryBreadcrumbWidget } from '@/shopping_main_page/widgets/ProductCategoryBreadcrumbWidget';
import { KeepAliveWrapper } from '@/shared/shared_widgets/KeepAliveWrapper';
import { AddToCartBottomBarWidget } from '@/product_detail/widgets/AddToCartBottomBarWidget';
import { AnchorHeader } from '@/product_detail/widgets/AnchorHeader';
import { INSTRUCTIONS_TAB, INTRODUCTION_TAB } from '@/product_detail/widgets/anchor_tabs';
import { FeaturesDescriptionWidget } from '@/product_detail/widgets/FeaturesDescriptionWidget';
import { HighDivider } from '@/product_detail/widgets/HighDivider';
import { MainImageSelectWidget } from '@/product_detail/widgets/MainImageSelectWidget';
import { DeliveryTabsSectionWidget, PrecautionsExpansionTileWidget, TermsAndConditionsExpansionTileWidget } from '@/product_detail/widgets/note_tiles';
import { ProductDetailWebviewSectionWidget } from '@/product_detail/widgets/ProductDetailWebviewSectionWidget';
import { SpecificationDescriptionWidget } from '@/product_detail/widgets/SpecificationDescriptionWidget';
import { DeliveryTypeWidget } from '@/product_detail/widgets/DeliveryTypeWidget';
import { PayTypeWidget } from '@/product_detail/widgets/PayTypeWidget';
import { ProductDetailAppBarWidget, ProductDetailBareAppBarWidget } from '@/product_detail/widgets/ProductDetailAppBarWidget';
import { ProductDetailRecommendationWidget } from '@/product_detail/widgets/ProductDetailRecommendationWidget';
import { SelectAmountWidget, type SelectAmountWidgetState } from '@/product_detail/widgets/SelectAmountWidget';
import { StyleCouponSizeSectionWidget } from '@/product_detail/widgets/StyleCouponSizeSectionWidget';
import { useAnchorTabs } from './use_anchor_tabs';
import { PRODUCT_LOAD_FAILED, useProductPageLoading } from './use_product_page_loading';

/**
 * Size and colour are common to the whole name; the two styles below add only a font for each
 * script, so a mixed name keeps one size.
 */
const NAME_STYLE = { fontSize: 22, color: AppColors.txtDark };
const NAME_CJK_STYLE = appFont(FontFamily.notoSansTC, 500);
const NAME_LATIN_STYLE = appFont(FontFamily.rundDisplay, 500);

interface ProductDetailBodyProps {
  /** The product code the page was opened with. */
  sku: string;
  /**
   * Holds a non-empty code, since the screen mounts the body only then. After a variant is picked
   * its code can differ from `sku`. The tab hook compares this object by identity, so each newly
   * loaded product starts again at the first tab.
   */
  product: ProductDetailData;
  /**
   * The amount field and the delivery section must get the same key, as it is how the one reaches
   * the other's text.
   */
  amountFieldKey: GlobalKey<SelectAmountWidgetState>;
}

/** The section under one tab of the descriptive list. */
function DescriptiveSection({ title, product, visibleHeight }: { title: string; product: ProductDetailData; visibleHeight: number }) {
  if (title === INTRODUCTION_TAB) {
    // The visible height comes from scroll state, so this child gets new props while the section
    // moves through the viewport.
    return <KeepAliveWrapper keepAlive child={<ProductDetailWebviewSectionWidget productDetailData={product} visibleHeight={visibleHeight} />} />;
  }
  if (title === INSTRUCTIONS_TAB) {
    return (
      <View>
        <View style={styles.instructionsBand} />
        <PrecautionsExpansionTileWidget productDetailData={product} />
        <TermsAndConditionsExpansionTileWidget productDetailData={product} />
      </View>
    );
  }
  // Any title not matched above ends here, so a new tab needs its own branch or it shows the
  // delivery section.
  return <DeliveryTabsSectionWidget productDetailData={product} />;
}

/**
 * Separate from the screen because the tab hook needs a loaded product from its first render.
 */
function ProductDetailBody({ sku, product, amountFieldKey }: ProductDetailBodyProps) {
  // Read from the context directly, so without a provider the inset is 0 instead of an error.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A gap anywhere in this chain, such as an empty breadcrumb list, gives an empty category to
  // both recommendation blocks.
  const categoryId = product.apiBreadcrumb?.[0]?.appLink?.param?.shopcategory ?? '';
  // Shared with the tab hook, which scrolls through it. While it is null, a tab press still
  // selects the tab but does not scroll.
  const scrollView = useRef<ScrollView>(null);
  // Section positions are summed from measured heights, not read from the views. With an upper
  // column 900 high and sections of 600 and 300, the sections start at 900 and 1500, each plus the
  // tab bar's height. Anything placed between the upper column, the bar and the sections would
  // therefore shift the real positions away from the computed ones.
  const tabs = useAnchorTabs(product, scrollView);
  // Rendered twice from the same state: once in the content, where it keeps its space, and once as
  // an overlay while the bar floats. With the upper column 900 high the overlay is absent at
  // scroll 900 and can appear just past it.
  const anchorHeader = (testID?: string) => (
    <AnchorHeader testID={testID} tabTitles={tabs.tabTitles} selectedIndex={tabs.selectedIndex} onTabPress={tabs.onTabPress} />
  );
  // The outer Pressable closes the keyboard on taps that no child handles; "handled" lets buttons
  // work on the first tap while the keyboard is open.
  return (
    <>
      <ProductDetailAppBarWidget sku={sku} productDetailData={product} />
      <View style={styles.body}>
        <ScrollView
          ref={scrollView}
          testID="ProductDetailPageScreen.body"
          style={styles.body}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={tabs.onScroll}
          onLayout={tabs.onViewportLayout}
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <View testID="ProductDetailPageScreen.upperColumn" onLayout={tabs.onUpperColumnLayout}>
              <ProductCategoryBreadcrumbWidget breadcrumbs={product.apiBreadcrumb ?? []} hideLastChevron />
              <MainImageSelectWidget productDetailData={product} />
              <View style={styles.name}>
                <SharedFontFamilyTextWidget
                  text={product.name ?? ''}
                  style={NAME_STYLE}
                  cjkStyle={NAME_CJK_STYLE}
                  latinStyle={NAME_LATIN_STYLE}
                  selectable
                />
              </View>
              <StyleCouponSizeSectionWidget productDetailData={product} />
              <SelectAmountWidget amountFieldKey={amountFieldKey} />
              <View style={styles.beforeDelivery} />
              <DeliveryTypeWidget productDetailData={product} amountFieldKey={amountFieldKey} />
              <PayTypeWidget productDetailData={product} />
              <FeaturesDescriptionWidget productDetailData={product} />
              <HighDivider />
              <SpecificationDescriptionWidget productDetailData={product} />
              <HighDivider />
            </View>
            {anchorHeader()}
            <View testID="ProductDetailPageScreen.sections">
              {tabs.tabTitles.map((title, index) => (
                <View key={title} testID={`ProductDetailPageScreen.section.${title}`} onLayout={tabs.onSectionLayout(index)}>
                  <DescriptiveSection title={title} product={product} visibleHeight={tabs.visibleHeightOf(index)} />
                </View>
              ))}
            </View>
            <View style={styles.beforeRecommendations} />
            <ProductDetailRecommendationWidget sku={sku} divLoc={0} categoryId={categoryId} />
            <ProductDetailRecommendationWidget sku={sku} divLoc={1} categoryId={categoryId} />
          </Pressable>
        </ScrollView>
        {tabs.isHeaderFloating && <View style={styles.pinnedHeader}>{anchorHeader('AnchorHeader.pinned')}</View>}
      </View>
      <View style={{ paddingBottom: bottomInset }}>
        <AddToCartBottomBarWidget productDetailData={product} />
      </View>
    </>
  );
}

/** One product, loaded for the page's own choice and reloaded when that choice changes. */
export function ProductDetailPageScreen() {
  // A route opened without parameters gives empty codes and takes the loader's non-scanner path.
  const { sku = '', cateCode = '', isScanner } = (useRoute().params ?? {}) as Partial<ScreenParams['productDetailPageScreen']>;
  // The product stays set during a reload and after a failed one, so the body remains mounted; the
  // failure flag is raised only while nothing has loaded yet.
  const { product, hasFirstLoadFailed, retryFirstLoad } = useProductPageLoading({ sku, cateCode, isScanner });
  // Reaches the amount field's text, for the sections that reset the amount.
  const [amountFieldKey] = useState(() => new GlobalKey<SelectAmountWidgetState>());
  // Testing the code, not just the product, also keeps the body away from an answer without one:
  // the spinner shows while the loader leaves the page.
  return (
    <View testID="route-productDetailPageScreen" style={styles.page}>
      {product?.sku ? (
        <ProductDetailBody sku={sku} product={product} amountFieldKey={amountFieldKey} />
      ) : (
        <>
          <ProductDetailBareAppBarWidget />
          {hasFirstLoadFailed ? (
            <View testID="product-detail-failed" style={styles.loading}>
              <AppText style={styles.failed}>{PRODUCT_LOAD_FAILED}</AppText>
              <SharedButtonWidget text={RETRY} onPressed={retryFirstLoad} padding={{ horizontal: 14, vertical: 8 }} />
            </View>
          ) : (
            <View testID="product-detail-loading" style={styles.loading}>
              <SharedProgressIndicatorWidget />
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * `pinnedHeader` is positioned within the body view, so its top edge is right under the app bar,
 * and being absolute it moves no section when it appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14, color: AppColors.txtDefault, marginBottom: 16 },
  body: { flex: 1, backgroundColor: AppColors.pureWhite },
  name: { paddingHorizontal: 16, paddingTop: 16 },
  beforeDelivery: { height: 16 },
  beforeRecommendations: { height: 40 },
  instructionsBand: { height: 12, backgroundColor: AppColors.secSPLight },
  pinnedHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
});
