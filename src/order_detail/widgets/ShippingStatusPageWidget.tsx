import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { closeCurrentPage } from '@/shared/shared_service/page_routes';
import { useScreenContext } from '@/shared/shared_service/use_screen_context';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';

/** The page a web-shop or a store order's shipping status stands on: grey, under a bar with a way back. */
export function ShippingStatusPageWidget({ children }: { children: ReactNode }) {
  const route = useRoute();
  const context = useScreenContext();
  return (
    <View testID={`route-${route.name}`} style={styles.page}>
      <SharedAppBarWidget
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => closeCurrentPage(context)}>
            <SharedIconWidget name="24x24/chevron_left.svg" />
          </Pressable>
        }
        title="出貨查詢"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.gray200 },
});
