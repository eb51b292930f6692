/*
 * Shows a product's specification in a tile that starts open, from two optional sources. The
 * entries of add become plain text rows with a typed bullet, while orig is rewritten by
 * specificationListHtml and drawn as an HTML list below them. With neither present the tile still
 * shows its heading over an empty body.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedHtmlWidget, type HtmlTagStyles } from '@/shared/shared_widgets/SharedHtmlWidget';

/**
 * The shop separates the lines of its product-details text with "<br/>" inside one item;
 * each line becomes an item of its own, so every line gets its bullet.
 */
export function specificationListHtml(orig: string): string {
  // Opening item tags are dropped first, or they would end up nested in the added ones:
  // "<li>A<br/>B" becomes "<ul><li>A</li><li>B</li></ul>". Only the exact spelling "<br/>" splits
  // a line.
  return `<ul><li>${orig.replaceAll('<li>', '').replaceAll('<br/>', '</li><li>')}</li></ul>`;
}

/**
 * Size and colour repeat those of styles.row, so that the HTML lines look like the plain rows
 * above them; change both together.
 */
const LIST_STYLES: HtmlTagStyles = {
  ul: { marginTop: 0, marginBottom: 0, listStyleType: 'disc' },
  li: { fontSize: 13, fontWeight: '400', color: AppColors.txtDefault },
};

/** The product's details ("商品規格"): one row per listed property, then the shop's own text as a bulleted list. */
export function SpecificationDescriptionWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  // A missing description gives no rows and an undefined orig, which leaves the HTML list out.
  const { add = [], orig } = productDetailData.specificationDescription ?? {};
  // An empty return text counts as none, so the card then has no line under it.
  const hasReturnNote = Boolean(productDetailData.returnDesc);
  return (
    <View testID="SpecificationDescriptionWidget" style={[styles.card, hasReturnNote && styles.returnNoteLine]}>
      <SharedExpansionTileWidget
        storageKey="productDetails"
        initiallyExpanded
        backgroundColor={AppColors.pureWhite}
        title={<AppText style={styles.heading}>商品規格</AppText>}
      >
        <View style={styles.rows}>
          {add.map((entry, index) => (
            <AppText key={index} testID="SpecificationDescriptionWidget.row" selectable style={styles.row}>
              {`• ${entry.title ?? ''}  ${entry.dsr ?? ''}`}
            </AppText>
          ))}
          {orig !== undefined && (
            <View testID="SpecificationDescriptionWidget.row">
              <SharedHtmlWidget html={specificationListHtml(orig)} tagsStyles={LIST_STYLES} selectable />
            </View>
          )}
        </View>
      </SharedExpansionTileWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.pureWhite },
  returnNoteLine: { borderBottomWidth: 1, borderBottomColor: AppColors.addError },
  heading: { fontSize: 16, ...appFont(FontFamily.notoSansTC, 500), color: AppColors.txtDark },
  rows: { paddingHorizontal: 16, paddingBottom: 8, gap: 4 },
  row: { fontSize: 13, color: AppColors.txtDefault },
});
