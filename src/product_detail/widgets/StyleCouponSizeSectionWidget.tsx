/*
 * Turns a tap on a style or a size into a complete variant choice for the product page on top.
 * Both kinds of tap meet in updateScreen, which completes the pair from the loaded product,
 * updates the size shown on the button and dispatches the variant. Sizes are picked in an overlay
 * panel that chooseSize builds from the values at the moment of the press. The swatch marks and
 * the stock state come from the product data, so they change only when new data arrives.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { DetailDefaultAction } from '@/product_detail/store/product_detail_new/product_detail_new.action';
import type { DataSwatch, ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import type { SizeSwatchesSwatch } from '@/shared/shared_models/zubo_data/eswatches_model';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowDropdownDialogService } from '@/shared/shared_service/shared_show_dropdown_dialog_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedDropdownButtonWidget } from '@/shared/shared_widgets/SharedDropdownButtonWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { AppState } from '@/store/app.state';
import { useAppDispatch } from '@/store/hooks';
import { DiscountsCoupon } from './DiscountsCoupon';
import { HighDivider } from './HighDivider';
import { PriceWidget } from './PriceWidget';
import { isInStock, loadedSizeName, resolveVariant, SIZE_ROW_HEIGHT, sizePanelHeight, sizeRowsOf, type VariantTap } from './variant_choice';

/**
 * Follows the size on the button and in the panel's header, as in "雙人  (缺貨)".
 */
export const SOLD_OUT_MARK = '  (缺貨)';
/**
 * Follows a size in the panel's rows, as in "雙人加大（缺貨中）"; its wording and full-width brackets
 * differ from the button's mark.
 */
export const SOLD_OUT_ROW_MARK = '（缺貨中）';

// Shown for a style the shop has no picture of.
const MISSING_SWATCH = require('../../../assets/pictures/bug_image.jpg');

/**
 * The first swatch marked "Y" gives the title and the dark ring. The ring is compared by object,
 * so a second marked swatch would get none, and with no mark the title stays blank. A tap alone
 * does not move the ring.
 */
function StyleBlock({ swatches, onTap }: { swatches: SizeSwatchesSwatch[]; onTap: (styleName: string) => void }) {
  const selected = swatches.find((swatch) => swatch.selected === 'Y');
  return (
    <View style={styles.styleBlock}>
      <AppText style={styles.blockTitle}>{selected?.colorName ?? ''}</AppText>
      <View style={styles.swatches}>
        {swatches.map((swatch, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={swatch.colorName}
            accessibilityState={{ selected: swatch === selected }}
            onPress={() => onTap(swatch.colorName ?? '')}
            style={[styles.swatch, { borderColor: swatch === selected ? AppColors.pureBlack : 'transparent' }]}
          >
            <Image source={swatch.colorImage ? { uri: swatch.colorImage } : MISSING_SWATCH} style={styles.swatchPicture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A sold-out size stays listed, greyed and marked, but its row is disabled, so onChoose is not
 * called for it.
 */
function SizeRow({ variant, onChoose }: { variant: DataSwatch; onChoose: (sizeName: string) => void }) {
  const inStock = isInStock(variant.stockLevel);
  const name = variant.sizeName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !inStock }}
      disabled={!inStock}
      onPress={() => onChoose(name)}
      style={[styles.sizeRow, { backgroundColor: inStock ? AppColors.pureWhite : AppColors.gray300 }]}
    >
      <AppText style={[styles.sizeText, { color: inStock ? AppColors.txtDefault : AppColors.txtLight }]}>{inStock ? name : `${name}${SOLD_OUT_ROW_MARK}`}</AppText>
    </Pressable>
  );
}

/**
 * The header repeats the button's value and closes the panel without a choice. It sits outside the
 * scroll view, so it stays in reach however many sizes there are. Row indexes can serve as keys
 * because the rows do not change while the panel is open.
 */
function SizePanel({ valueText, rows, onClose, onChoose }: { valueText: string; rows: DataSwatch[]; onClose: () => void; onChoose: (sizeName: string) => void }) {
  return (
    <View testID="SizePanel" style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="收合尺寸" onPress={onClose} style={styles.panelHeader}>
        <AppText style={styles.sizeText}>{valueText}</AppText>
        <SharedIconWidget name="16x16/chevron_up.svg" />
      </Pressable>
      <ScrollView>
        {rows.map((variant, index) => (
          <SizeRow key={index} variant={variant} onChoose={onChoose} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Under the product name: the style swatches, the prices, the promotions and coupons,
 * and the size drop-down. A style or size chosen here becomes the current choice of the
 * product page on top, which then loads that variant.
 */
export function StyleCouponSizeSectionWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  const dispatch = useAppDispatch();
  // Read directly at the time of a tap, so that changes to the page stack do not render this
  // section again.
  const store = useStore<AppState>();
  // The product sets this on the first render only; later changes come from updateScreen.
  const [selectedSizeName, setSelectedSizeName] = useState(() => loadedSizeName(productDetailData));
  const sizeButton = useRef<View>(null);
  const styleSwatches = productDetailData.styleSwatches?.swatches ?? [];
  const sizeSwatches = productDetailData.sizeSwatches?.swatches ?? [];
  // This is the level of the loaded product, not of the variant named by selectedSizeName.
  const inStock = isInStock(productDetailData.stockLevel);
  // An empty size gets no mark, or the mark alone would stand on the button in place of the hint.
  const valueText = inStock || selectedSizeName === '' ? selectedSizeName : `${selectedSizeName}${SOLD_OUT_MARK}`;

  // A tap names only a style or only a size, and resolveVariant finds the variant for the full
  // pair. With 米白 in 雙人 loaded, a tap on 深灰 looks for 深灰 in 雙人.
  const updateScreen = (tap: VariantTap) => {
    // The last key belongs to the page on top; an empty stack gives undefined.
    const widgetKey = store.getState().productDetailMapState.widgetKeyList.at(-1);
    const variant = resolveVariant(productDetailData, tap);
    // Checked before anything is written, so the button's text and the store change together or
    // not at all.
    if (!widgetKey || !variant) return;
    setSelectedSizeName(variant.sizeName);
    // The names are taken from the resolved variant, so they always belong to the sku sent with
    // them. The category of the earlier choice is not carried over.
    dispatch(DetailDefaultAction({ widgetKey, sizeName: variant.sizeName, styleName: variant.styleName, sku: variant.sku, cateCode: '' }));
  };

  const chooseSize = async () => {
    // The rows come from the variants and not from the size group, so their order can differ from
    // that of sizeSwatches.
    const rows = sizeRowsOf(productDetailData);
    let panel: OverlayHandle | undefined;
    // The content needs this callback before the handle exists, so it reads panel only when
    // called; until the handle has arrived it does nothing.
    const close = () => panel?.close();
    const content = (
      <SizePanel
        valueText={valueText}
        rows={rows}
        onClose={close}
        onChoose={(sizeName) => {
          // The panel closes after the choice even when updateScreen finds no variant to send.
          updateScreen({ sizeName });
          close();
        }}
      />
    );
    // The button's wrapper is the anchor for the panel. It is marked as not collapsable, because
    // Android could otherwise flatten it away and leave nothing to measure.
    panel = await SharedShowDropdownDialogService.showProductDropDownDialog(sizeButton, sizePanelHeight(rows.length), content);
  };

  // A style block needs at least two styles, just as the size block needs two sizes; prices,
  // coupons and the divider are drawn for every product.
  return (
    <View>
      {styleSwatches.length >= 2 && <StyleBlock swatches={styleSwatches} onTap={(styleName) => updateScreen({ styleName })} />}
      <View style={styles.prices}>
        <PriceWidget productDetailData={productDetailData} />
      </View>
      <DiscountsCoupon productDetailData={productDetailData} />
      <HighDivider />
      {/* One size is no choice, and a product without sizes has none to offer. */}
      {sizeSwatches.length >= 2 && (
        <View style={styles.sizeBlock}>
          <AppText style={styles.blockTitle}>尺寸</AppText>
          <View ref={sizeButton} collapsable={false}>
            <SharedDropdownButtonWidget
              text={valueText}
              hint={sizeSwatches[0].colorName ?? ''}
              height={SIZE_ROW_HEIGHT}
              fontSize={13}
              backgroundColor={inStock ? AppColors.pureWhite : AppColors.addErrorLight}
              onPressed={() => void chooseSize()}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Button, panel header and rows share SIZE_ROW_HEIGHT, which the panel's height has to agree with.
 * A swatch of 24 less its border and padding leaves a picture of 16; unselected swatches keep a
 * transparent border, so selecting one does not shift the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  styleBlock: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  blockTitle: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, padding: 3 },
  swatchPicture: { flex: 1, borderRadius: 9 },
  prices: { paddingHorizontal: 20, paddingBottom: 16 },
  sizeBlock: { marginHorizontal: 20, paddingVertical: 8, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.gray300 },
  panelHeader: { height: SIZE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: AppColors.secSPLight },
  sizeRow: { height: SIZE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  sizeText: { fontSize: 13, ...appFont(FontFamily.notoSansTC, 500) },
});
