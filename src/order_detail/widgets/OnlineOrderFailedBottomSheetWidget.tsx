/*
 * Shows fixed text for a failed card payment: an introduction, a bulleted list of possible causes
 * and a closing hint on whom to contact.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';

/**
 * Each text is also its React key, so no two entries may be equal.
 */
const REASONS = [
  '信用卡資料輸入錯誤：卡號、有效期限 (年月相反)、卡片背面末三碼等。',
  '刷卡金額超過銀行所授與的額度等。',
  '您的發卡銀行目前尚未開放信用卡網路購物。',
  '網路傳輸環境壅塞，無法傳輸完整有效的訊息。',
];

/** Why a card payment can fail, and whom to ask. */
export function OnlineOrderFailedBottomSheetWidget() {
  return (
    <View style={styles.body}>
      <AppText style={styles.text}>發生信用卡付款失敗，以下幾種可能，會導致發卡銀行無法提供授權碼，造成刷卡授權失敗之情況產生 :</AppText>
      {REASONS.map((reason) => (
        <View key={reason} style={styles.point}>
          <AppText style={styles.text}>•</AppText>
          <AppText style={[styles.text, styles.pointText]}>{reason}</AppText>
        </View>
      ))}
      <AppText style={styles.text}>如遇相關問題，煩請洽詢所屬信用卡銀行或IPS業者 (網際網路提供者)。</AppText>
    </View>
  );
}

/**
 * `flex: 1` in `pointText` gives a reason the width left beside its bullet, so long text wraps
 * there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32, gap: 8 },
  point: { flexDirection: 'row', gap: 6 },
  pointText: { flex: 1 },
  text: { color: AppColors.txtDark, fontSize: 14, lineHeight: 22 },
});
