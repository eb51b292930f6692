/*
 * Shows the message it was opened with in a bar along the bottom, under a progress indicator that
 * fills the rest of the page. The button replaces this page instead of going back, so the scanner
 * that appears is a new one, ready to take a capture, and this page does not stay beneath it.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import type { ScreenParams } from '@/routing/route_params';
import { replacePage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

/** Where a scanned code led nowhere: its message, and "返回" to scan again. */
export function ScannerNoResultScreen() {
  // Params are undefined when the page is opened without them; the empty object keeps the
  // destructuring from throwing, and the bar then shows an empty text.
  const { message } = (useRoute().params ?? {}) as Partial<ScreenParams['scannerNoResultScreen']>;
  const context = useScreenContext();
  return (
    <View style={styles.page} testID="scanner-no-result-screen">
      <View style={styles.body}>
        <SharedProgressIndicatorWidget />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <AppText style={styles.message}>{message ?? ''}</AppText>
        <Pressable accessibilityRole="button" onPress={() => void replacePage(context, { name: 'barcodeScannerScreen' })}>
          <AppText style={styles.back}>返回</AppText>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The message takes the width the button leaves and wraps within it, so a long text does not push
 * 返回 off the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: AppColors.primYellow },
  message: { flex: 1, marginRight: 16, color: AppColors.pureBlack, fontSize: 14 },
  back: { color: AppColors.pureBlack, fontSize: 14, fontWeight: '500' },
});
