import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';

import type { SelectedFilterMap } from './facet_merge';

/** What the sheet tells its bar after each preview. */
export interface SortFilterBottomNavigationBarWidgetState {
  updateTotalNumberOfResults(total: number, selectedItems: SelectedFilterMap): void;
}

export interface SortFilterBottomNavigationBarWidgetProps {
  onClearAll: () => void;
  onConfirm: () => void;
  selectedItems: SelectedFilterMap;
  /** The open sheet's count when the bar is made; 0 before it has one. */
  totalNumberOfResults: number;
  ref?: Ref<SortFilterBottomNavigationBarWidgetState>;
}

/** "顯示 N 件商品" once something is chosen and found, "確定" otherwise. */
export function confirmText(total: number, selectedItems: SelectedFilterMap): string {
  return total < 1 || selectedItems.size === 0 ? '確定' : `顯示 ${total} 件商品`;
}

/** The sheet's bottom bar: clear everything, or apply. */
export function SortFilterBottomNavigationBarWidget({ onClearAll, onConfirm, selectedItems, totalNumberOfResults, ref }: SortFilterBottomNavigationBarWidgetProps) {
  const [tempTotalNumberOfResults, setTempTotalNumberOfResults] = useState(totalNumberOfResults);
  const [allSelectedItems, setAllSelectedItems] = useState(selectedItems);

  useImperativeHandle(ref, () => ({
    updateTotalNumberOfResults: (total, items) => {
      setTempTotalNumberOfResults(total);
      setAllSelectedItems(items);
    },
  }));

  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        <SharedButtonWidget text="清除全部" isOutlined onPressed={onClearAll} />
      </View>
      <View style={styles.half}>
        <SharedButtonWidget text={confirmText(tempTotalNumberOfResults, allSelectedItems)} onPressed={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, padding: 20, backgroundColor: AppColors.pureWhite },
  half: { flex: 1 },
});
