import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { HiveService } from '@/shared/shared_service/hive_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { useMainBoxReading } from '@/shared/shared_widgets/use_is_login';

import { RecommendationListWidget, type RecommendationListWidgetProps } from './RecommendationListWidget';

const hasMemberId = () => HiveService.instance.getMainBox().get('memberId') !== undefined;

/** The title of a slot: the similar products first; the second row speaks to a member or to a visitor. */
function titleOf(divLoc: number, isMember: boolean): string {
  if (divLoc === 0) return '相似商品';
  return isMember ? '猜你會喜歡' : '熱門商品';
}

/** A recommendation row of the product page under its title. */
export function ProductDetailRecommendationWidget({ sku, divLoc, categoryId }: RecommendationListWidgetProps) {
  const isMember = useMainBoxReading(hasMemberId);
  return (
    <View testID={`ProductDetailRecommendationWidget.${divLoc}`} style={styles.section}>
      <AppText style={styles.title}>{titleOf(divLoc, isMember)}</AppText>
      <RecommendationListWidget sku={sku} divLoc={divLoc} categoryId={categoryId} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 16 },
  title: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 22, color: AppColors.txtDark, paddingLeft: 16, marginBottom: 16 },
});
