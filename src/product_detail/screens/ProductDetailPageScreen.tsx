import { useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ScreenParams } from '@/routing/route_params';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { GlobalKey } from '@/store/view_keys';
import { AddToCartBottomBarWidget } from '@/product_detail/widgets/AddToCartBottomBarWidget';
import { DeliveryTypeWidget } from '@/product_detail/widgets/DeliveryTypeWidget';
import { PayTypeWidget } from '@/product_detail/widgets/PayTypeWidget';
import { ProductDetailAppBarWidget } from '@/product_detail/widgets/ProductDetailAppBarWidget';
import { ProductDetailRecommendationWidget } from '@/product_detail/widgets/ProductDetailRecommendationWidget';
import { SelectAmountWidget, type SelectAmountWidgetState } from '@/product_detail/widgets/SelectAmountWidget';
import { StyleCouponSizeSectionWidget } from '@/product_detail/widgets/StyleCouponSizeSectionWidget';
import { useProductPageLoading } from './use_product_page_loading';

const NAME_STYLE = { fontSize: 22, color: AppColors.txtDark };
const NAME_CJK_STYLE = appFont(FontFamily.notoSansTC, 500);
const NAME_LATIN_STYLE = appFont(FontFamily.rundDisplay, 500);

interface ProductDetailBodyProps {
  /** The product code the page was opened with. */
  sku: string;
  product: ProductDetailData;
  amountFieldKey: GlobalKey<SelectAmountWidgetState>;
}

function ProductDetailBody({ sku, product, amountFieldKey }: ProductDetailBodyProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const categoryId = product.apiBreadcrumb?.[0]?.appLink?.param?.shopcategory ?? '';
  // The sections follow the name in their order: style, coupon and size; amount;
  // delivery; pay types; features and product details; the tab bar over the
  // descriptions; the recommendation rows. Breadcrumb and pictures come before it.
  return (
    <>
      <ProductDetailAppBarWidget sku={sku} productDetailData={product} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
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
          <DeliveryTypeWidget productDetailData={product} amountFieldKey={amountFieldKey} />
          <PayTypeWidget productDetailData={product} />
          <View style={styles.beforeRecommendations} />
          <ProductDetailRecommendationWidget sku={sku} divLoc={0} categoryId={categoryId} />
          <ProductDetailRecommendationWidget sku={sku} divLoc={1} categoryId={categoryId} />
        </Pressable>
      </ScrollView>
      <View style={{ paddingBottom: bottomInset }}>
        <AddToCartBottomBarWidget productDetailData={product} />
      </View>
    </>
  );
}

/** One product, loaded for the page's own choice and reloaded when that choice changes. */
export function ProductDetailPageScreen() {
  const { sku = '', cateCode = '', isScanner } = (useRoute().params ?? {}) as Partial<ScreenParams['productDetailPageScreen']>;
  const { product } = useProductPageLoading({ sku, cateCode, isScanner });
  // Reaches the amount field's text, for the sections that reset the amount.
  const [amountFieldKey] = useState(() => new GlobalKey<SelectAmountWidgetState>());
  return (
    <View testID="route-productDetailPageScreen" style={styles.page}>
      {product?.sku ? (
        <ProductDetailBody sku={sku} product={product} amountFieldKey={amountFieldKey} />
      ) : (
        <View testID="product-detail-loading" style={styles.loading}>
          <SharedProgressIndicatorWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: AppColors.pureWhite },
  name: { paddingHorizontal: 16, paddingTop: 16 },
  beforeRecommendations: { height: 40 },
});
