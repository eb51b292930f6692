import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget, type IconName } from '@/shared/shared_widgets/SharedIconWidget';

export interface ChatbotCardProps {
  title: string;
  buttonText: string;
  icon: IconName;
  onPress: () => void;
  /** The red dot after the title: unread chat replies. */
  hasDot?: boolean;
}

/** One way to reach customer service: its title and a black button with a white icon. */
export function ChatbotCard({ title, buttonText, icon, onPress, hasDot = false }: ChatbotCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.dotArea}>{hasDot && <View testID="chatbot-unread-dot" style={styles.dot} />}</View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={buttonText} style={styles.button} onPress={onPress}>
        <AppText style={styles.buttonText}>{buttonText}</AppText>
        <SharedIconWidget name={icon} color={AppColors.pureWhite} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 69, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, backgroundColor: AppColors.pureWhite },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: 15, color: AppColors.txtDark, ...appFont(FontFamily.notoSansTC, 500) },
  dotArea: { width: 6, height: 20, alignItems: 'flex-end' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.addError },
  button: { width: 109, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 2, backgroundColor: AppColors.pureBlack },
  buttonText: { fontSize: 13, color: AppColors.pureWhite },
});
