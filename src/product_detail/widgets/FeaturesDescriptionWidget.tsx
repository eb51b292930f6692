/*
 * Shows a product's feature text as selectable HTML, with a wrapping row of tag chips under it.
 * The series chip comes first and holds a small icon button that opens the series link through the
 * link action service; the other tags are plain labels that react to no press. Everything is read
 * from the product on each render, and no state is kept.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import type { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedHtmlWidget } from '@/shared/shared_widgets/SharedHtmlWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** The product's features, then its series (which links to the series) and its other tags. */
export function FeaturesDescriptionWidget({ productDetailData }: { productDetailData: ProductDetailData }) {
  const context = useScreenContext();
  const seriesTag = productDetailData.seriesTag;
  // An undefined title, from a missing tag or a tag without one, removes both the series chip and
  // the slash after it.
  const seriesTitle = seriesTag?.title;
  // A product without other tags gives an empty list, so the code below needs no further check.
  // Entries are turned into strings because they are rendered as text.
  const otherTags = (productDetailData.otherTag ?? []).map(String);
  // The action object is empty, so the link is the one target handed over; a tag without a link
  // passes an empty string.
  const openSeries = () => void LinkActionService.instance.linkAction({}, context, { link: seriesTag?.link ?? '' });
  // The slash separates the series from the other tags as a group and needs both sides. Series A
  // with tags B and C reads "A / B C", while B and C alone have no slash.
  return (
    <View testID="FeaturesDescriptionWidget" style={styles.section}>
      <AppText style={styles.heading}>產品特點</AppText>
      <SharedHtmlWidget html={productDetailData.featuresDescription?.orig} selectable />
      <View style={styles.chips}>
        {seriesTitle !== undefined && (
          <View style={[styles.chip, styles.seriesChip]}>
            <AppText style={styles.chipText}>{seriesTitle}</AppText>
            <Pressable accessibilityRole="link" accessibilityLabel={`${seriesTitle}系列`} onPress={openSeries} hitSlop={6}>
              <SharedIconWidget name="16x16/popup_open.svg" />
            </Pressable>
          </View>
        )}
        {seriesTitle !== undefined && otherTags.length > 0 && <AppText style={styles.slash}>/</AppText>}
        {otherTags.map((tag, index) => (
          <Fragment key={index}>
            <View style={[styles.chip, styles.otherChip]}>
              <AppText style={styles.chipText}>{tag}</AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  heading: { fontSize: 15, ...appFont(FontFamily.notoSansTC, 500), color: AppColors.txtDark, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  seriesChip: { backgroundColor: AppColors.secYellow },
  otherChip: { backgroundColor: AppColors.secSPLight },
  chipText: { fontSize: 13, color: AppColors.txtDark },
  slash: { fontSize: 13, color: AppColors.txtDefault },
});
