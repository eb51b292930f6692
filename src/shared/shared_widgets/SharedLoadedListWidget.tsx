import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { AppText } from './AppText';
import { SharedProgressIndicatorWidget } from './SharedProgressIndicatorWidget';

export interface SharedLoadedListWidgetProps<T> {
  /** Absent while loading. */
  items: readonly T[] | undefined;
  /** Shown, centred, for a loaded list without items. */
  emptyText: string;
  children: (items: readonly T[]) => ReactNode;
}

/** A list that loads: the loading indicator, then the empty text or the list. */
export function SharedLoadedListWidget<T>({ items, emptyText, children }: SharedLoadedListWidgetProps<T>) {
  if (items === undefined || items.length === 0) {
    return (
      <View style={styles.centre}>
        {items === undefined ? <SharedProgressIndicatorWidget /> : <AppText style={styles.empty}>{emptyText}</AppText>}
      </View>
    );
  }
  return children(items);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.txtDefault },
});
