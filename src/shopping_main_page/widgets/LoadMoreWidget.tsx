import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import type { FilterType } from '@/shopping_main_page/models/search_result_vm';

export interface LoadMoreWidgetProps {
  filterType: FilterType;
  shownCount: number;
  totalCount: number;
  onLoadMore?: () => void;
}

const RUN_MS = 3000;
const REST_MS = 300;

/** The text under a result list that tells how many products show: "點擊" to load more of a category, "上滑" for a search. */
export function loadMoreText(filterType: FilterType, shownCount: number, totalCount: number): string {
  return `${filterType === 'category' ? '點擊' : '上滑'}載入更多 (${shownCount}/${totalCount})`;
}

type RestTimer = { pending: ReturnType<typeof setTimeout> | undefined };

/**
 * Fills the bar in 3 seconds, then after a short rest empties it and goes on with `then`. A run
 * ends the rest of the one before: left to fire, that rest would empty the bar mid-run.
 */
function runOnce(progress: Animated.Value, restTimer: RestTimer, then: () => void) {
  clearTimeout(restTimer.pending);
  restTimer.pending = undefined;
  Animated.timing(progress, { toValue: 1, duration: RUN_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
    if (!finished) return;
    restTimer.pending = setTimeout(() => {
      progress.setValue(0);
      then();
    }, REST_MS);
  });
}

/**
 * The load-more line with its thin progress bar. For a search the bar loops while the
 * next page loads; for a category a tap runs it once and loads the next page.
 */
export function LoadMoreWidget({ filterType, shownCount, totalCount, onLoadMore }: LoadMoreWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [restTimer] = useState<RestTimer>(() => ({ pending: undefined }));
  const isLooping = filterType === 'search' && onLoadMore === undefined;

  useEffect(() => {
    if (isLooping) {
      const loop = () => runOnce(progress, restTimer, loop);
      loop();
    }
    return () => {
      progress.stopAnimation();
      clearTimeout(restTimer.pending);
    };
  }, [isLooping, progress, restTimer]);

  const onPress = () => {
    runOnce(progress, restTimer, () => {});
    onLoadMore?.();
  };

  return (
    <Pressable testID="LoadMoreWidget" style={styles.column} disabled={onLoadMore === undefined} onPress={onPress}>
      <View style={styles.line}>
        <AppText style={styles.text}>{loadMoreText(filterType, shownCount, totalCount)}</AppText>
        <SharedIconWidget name="16x16/plus.svg" />
      </View>
      <View style={styles.track}>
        {/* Stretched rather than widened: the bar runs while the grid above it scrolls, and a width would lay the page out again every frame. */}
        <Animated.View testID="LoadMoreWidget.bar" style={[styles.bar, { transform: [{ scaleX: progress }] }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 32, marginBottom: 100, paddingHorizontal: 20, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  text: { fontSize: 14, color: AppColors.txtDark },
  track: { alignSelf: 'stretch', height: 2, marginTop: 8, borderRadius: 2, backgroundColor: AppColors.pureWhite, overflow: 'hidden' },
  bar: { width: '100%', height: 2, borderRadius: 2, backgroundColor: AppColors.zuboYellow, transformOrigin: 'left' },
});
