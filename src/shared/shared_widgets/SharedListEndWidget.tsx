/*
 * Draws the closing row of a list: a short text and a face side by side, with a thin line running
 * out to the row's margin on either side. The text is exported, so other code can refer to the
 * same wording.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';

export const END_OF_LIST = '這是我的底線';
const END_FACE = '（▼・ᴥ・▼）';

/** The line below the last row of an endless list that has shown everything. */
export function SharedListEndWidget({ testID }: { testID?: string }) {
  // Both lines have flex 1, so they share equally whatever width the two texts leave.
  return (
    <View testID={testID} style={styles.endRow}>
      <View style={styles.endLine} />
      <AppText style={[styles.endText, styles.endGap]}>{END_OF_LIST}</AppText>
      <AppText style={[styles.endText, styles.endFace]}>{END_FACE}</AppText>
      <View style={styles.endLine} />
    </View>
  );
}

/**
 * The 16 between texts and lines comes from endGap on the left and endFace on the right.
 */
const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 24 },
  endLine: { flex: 1, height: 1, backgroundColor: AppColors.gray300 },
  endText: { color: AppColors.grayDark, fontSize: 12, lineHeight: 15.6 },
  endGap: { marginLeft: 16, ...appFont(FontFamily.notoSansTC, 400) },
  endFace: { marginRight: 16, ...appFont(FontFamily.rundDisplay, 400) },
});
