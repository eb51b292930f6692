import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { Position } from '@/platform/location/types';
import { AppText } from '@/shared/shared_widgets/AppText';
import type { Pos } from '@/shop_information/models/pos_response_model';

import { ShopListCardWidget } from './ShopListCardWidget';

/** The stores as cards in list order, or a note that none matched. */
export function ShopListViewWidget({ shops, target }: { shops: readonly Pos[]; target: Position }) {
  if (shops.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>查無符合條件的門市</AppText>
      </View>
    );
  }
  // The chain has a few dozen stores: every card stays mounted, so a card keeps its
  // services row open or folded while scrolled out of view.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {shops.map((pos, index) => (
        <ShopListCardWidget key={pos.posCode ?? index} pos={pos} target={target} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: AppColors.txtDefault },
  list: { paddingTop: 16, paddingBottom: 50, paddingHorizontal: 16, gap: 8 },
});
