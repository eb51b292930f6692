import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { SharedAppBarWidget } from '@/shared/shared_widgets/SharedAppBarWidget';

import { ClosePageButton } from './ClosePageButton';

/** The page a web-shop or a store order's shipping status stands on: grey, under a bar with a way back. */
export function ShippingStatusPageWidget({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <View testID={`route-${route.name}`} style={styles.page}>
      <SharedAppBarWidget leading={<ClosePageButton />} title="出貨查詢" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.gray200 },
});
