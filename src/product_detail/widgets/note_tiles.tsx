/*
 * Turns the notes of a product's detail data into expandable tiles that reveal HTML text.
 * Purchase, cancel-or-return and delivery notes pass their record through noteOf, which needs
 * nothing but the record to be there; precautions and terms look at the text itself before they
 * build a NoteTile. The delivery tile also carries a pressable line that opens the charge table as
 * a web page in a bottom sheet. DeliveryTabsSectionWidget stacks three of the tiles, and no state
 * is kept here.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { SharedInAppWebViewScreen } from '@/shared/shared_screens/SharedInAppWebViewScreen';
import type { CancelOrReturnNotes, ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { ModalBottomSheetService } from '@/shared/shared_service/modal_bottom_sheet_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedExpansionTileWidget } from '@/shared/shared_widgets/SharedExpansionTileWidget';
import { SharedHtmlWidget, type HtmlTagStyles } from '@/shared/shared_widgets/SharedHtmlWidget';

interface NoteTileProps {
  /**
   * May be undefined, in which case NoteTile falls back to an empty string for both the heading
   * and the storage key.
   */
  title: string | undefined;
  dsr: string | undefined;
  tagsStyles?: HtmlTagStyles;
  /** The delivery tile goes on into its charge table and draws no line under it. */
  hasBottomLine?: boolean;
  /**
   * Placed after the HTML among the tile's children, so it belongs to the expandable content and
   * not to the heading.
   */
  footer?: ReactNode;
}

/** One expandable note of the shop: its title, and its text drawn as HTML when opened. */
function NoteTile({ title = '', dsr, tagsStyles, hasBottomLine = true, footer }: NoteTileProps) {
  // The storage key is built from the title, so two notes with the same title get the same key; a
  // note without a title gets "note " alone. When hasBottomLine is false the style is false too,
  // which React Native ignores.
  return (
    <View testID="NoteTile" style={styles.strip}>
      <View style={hasBottomLine && styles.bottomLine}>
        <SharedExpansionTileWidget
          storageKey={`note ${title}`}
          backgroundColor={AppColors.secSPLight}
          contentPadding={styles.header}
          title={<AppText style={styles.title}>{title}</AppText>}
        >
          <SharedHtmlWidget html={dsr} tagsStyles={tagsStyles} />
          {footer}
        </SharedExpansionTileWidget>
      </View>
    </View>
  );
}

// A note the product does not have shows nothing rather than an empty card.
const noteOf = (record: CancelOrReturnNotes | undefined, props: Omit<NoteTileProps, 'title' | 'dsr'> = {}) =>
  record ? <NoteTile title={record.title} dsr={record.dsr} {...props} /> : null;

type SectionProps = { productDetailData: ProductDetailData };

export function PurchaseNotesExpansionTileWidget({ productDetailData }: SectionProps) {
  return noteOf(productDetailData.purchaseNotes);
}

export function CancelOrReturnNotesExpansionTileWidget({ productDetailData }: SectionProps) {
  return noteOf(productDetailData.cancelOrReturnNotes);
}

/**
 * The heading is fixed here and the record supplies just the text. Both a missing and an empty
 * text leave the tile out, unlike the terms tile below.
 */
export function PrecautionsExpansionTileWidget({ productDetailData }: SectionProps) {
  const dsr = productDetailData.precautions?.dsr;
  return dsr ? <NoteTile title="商品注意事項" dsr={dsr} /> : null;
}

/**
 * Just an undefined text, or no record, hides this tile; an empty string still draws it with its
 * title.
 */
export function TermsAndConditionsExpansionTileWidget({ productDetailData }: SectionProps) {
  const terms = productDetailData.termsAndConditions;
  return terms?.dsr === undefined ? null : <NoteTile title={terms.title} dsr={terms.dsr} />;
}

const DELIVERY_STYLES: HtmlTagStyles = { h6: { fontSize: 13, fontWeight: '700', lineHeight: 19.5, marginTop: 0, marginBottom: 4 } };
/**
 * Height left free above the sheet's web view: a window 800 high gives a view of 600.
 */
const CHARGE_TABLE_SPACE = 200;

/**
 * The window height is read at the moment of the press, so a sheet that is already open keeps the
 * height it was given. The result is dropped with void because nothing waits for the sheet to
 * close.
 */
function showChargeTable(link: string): void {
  void ModalBottomSheetService.moreModalBottomSheet(
    false,
    <View style={{ height: Dimensions.get('window').height - CHARGE_TABLE_SPACE }}>
      <SharedInAppWebViewScreen url={link} hasAppBar={false} />
    </View>,
    { title: '約配商品收費表格說明', enableDrag: false },
  );
}

/**
 * A missing record and a missing link both become an empty string, which gives no charge line.
 * With a record but no link the note is still drawn; without a record noteOf returns null and the
 * footer goes with it.
 */
export function ProductDeliveryExapnsionTileWidget({ productDetailData }: SectionProps) {
  const link = productDetailData.productDelivery?.link ?? '';
  const chargeTable = link ? (
    <Pressable accessibilityRole="link" style={styles.chargeTable} onPress={() => showChargeTable(link)}>
      <AppText style={styles.chargeTableText}>收費表格說明</AppText>
    </Pressable>
  ) : null;
  return noteOf(productDetailData.productDelivery, { tagsStyles: DELIVERY_STYLES, hasBottomLine: false, footer: chargeTable });
}

/** What to know before buying: purchase, cancel and return, and delivery notes. */
export function DeliveryTabsSectionWidget({ productDetailData }: SectionProps) {
  return (
    <View testID="DeliveryTabsSectionWidget" style={styles.deliveryTabs}>
      <PurchaseNotesExpansionTileWidget productDetailData={productDetailData} />
      <CancelOrReturnNotesExpansionTileWidget productDetailData={productDetailData} />
      <ProductDeliveryExapnsionTileWidget productDetailData={productDetailData} />
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.secSPLight, paddingHorizontal: 20 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: AppColors.gray200 },
  header: { paddingHorizontal: 0 },
  title: { fontSize: 16, ...appFont(FontFamily.notoSansTC, 500), color: AppColors.txtDark },
  chargeTable: { width: '100%', marginBottom: 12 },
  chargeTableText: { fontSize: 12, color: AppColors.txtDark, textDecorationLine: 'underline' },
  deliveryTabs: { backgroundColor: AppColors.gray200 },
  band: { height: 12, backgroundColor: AppColors.secSPLight },
});
