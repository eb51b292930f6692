/*
 * A static page explains the store services: a fixed list is drawn as entries, each with its title
 * in a bordered chip above its description. It makes no request and keeps no state, so the texts
 * change only with the code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { BackArrowButton } from '@/shop_information/widgets/BackArrowButton';
import { SharedFontFamilyTextWidget } from '@/shared/shared_widgets/SharedFontFamilyTextWidget';

/**
 * The order here is the order on the page. Each title also serves as the React key of its entry,
 * so two entries must not share one.
 */
const SERVICES: readonly { title: string; description: string }[] = [
  { title: '智能選枕', description: '全台唯一科學選枕系統，運用大數據分析，精密匹配專屬好眠枕頭。' },
  { title: '智能選墊', description: '獨家引進 bedMATCH 睡眠診斷系統，為每個獨特身形和睡姿找出理想床墊。' },
  { title: 'ZUBO CAFE', description: '從下廚到餐桌，結合烹飪與餐廚美學，感受美好生活的溫度。' },
  { title: '雷雕刺繡', description: '客製化雷射雕刻與刺繡，讓每份禮物都乘載獨一無二的祝福和心意。' },
];

/** What the store services of the store finder mean. */
export function ShopSrInfoScreen() {
  // The `testID` lets a test search within this page alone, apart from the store finder beneath
  // it.
  return (
    <View testID="route-shopSrInfoScreen" style={styles.screen}>
      <SharedAppBarWidget leading={<BackArrowButton />} title="門市服務說明" />
      <ScrollView contentContainerStyle={styles.list}>
        {SERVICES.map(({ title, description }) => (
          <View key={title} style={styles.entry}>
            <View style={styles.chip}>
              <SharedFontFamilyTextWidget text={title} style={styles.chipText} />
            </View>
            <AppText style={styles.description}>{description}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `alignItems: 'flex-start'` on the entry keeps a chip as wide as its title; the default would
 * stretch it across the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pureWhite },
  list: { padding: 20, gap: 24 },
  entry: { gap: 8, alignItems: 'flex-start' },
  chip: { borderWidth: 1, borderColor: AppColors.gray400, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 14, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  description: { fontSize: 14, lineHeight: 22, color: AppColors.txtDefault },
});
