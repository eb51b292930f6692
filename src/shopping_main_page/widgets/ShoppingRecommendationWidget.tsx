import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { RecommendationService } from '@/shared/shared_service/recommendation_service';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedRecommendationRowWidget, type RecommendationRowRequest } from '@/shared/shared_widgets/SharedRecommendationRowWidget';
import { useIsLogin } from '@/shared/shared_widgets/use_is_login';

export interface ShoppingRecommendationWidgetProps {
  /** 1: the search page's recommendations; 0: a category page's. */
  pageKind: number;
  /** The category code of a category page's row; empty otherwise. */
  categoryId: string;
}

/** The result pages' recommendation row under its heading, which follows the login. */
export function ShoppingRecommendationWidget({ pageKind, categoryId }: ShoppingRecommendationWidgetProps) {
  const isLogin = useIsLogin();
  const fetchPage = ({ pageNo, recId }: RecommendationRowRequest) => {
    const service = RecommendationService.instance;
    return pageKind !== 0 ? service.getRecommendationfromSearchPage({ pageNo, recId }) : service.getRecommendationfromCategoryPage({ categoryId, pageNo, recId });
  };
  return (
    <View testID="ShoppingRecommendationWidget">
      <AppText style={styles.heading}>{isLogin ? '猜你會喜歡' : '熱門商品'}</AppText>
      <SharedRecommendationRowWidget fetchPage={fetchPage} leadingInset={20} isFirstPageCounted />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...appFont(FontFamily.notoSansTC, 500), fontSize: 22, color: AppColors.txtDark, paddingHorizontal: 20, marginBottom: 16 },
});
