/*
 * Draws a button that scrolls nothing itself: a press dispatches `JumpToTopAction(true)` to the
 * store, and the lists have to react to that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '@/constants/app_colors';
import { useAppDispatch } from '@/store/hooks';
import { JumpToTopAction } from '@/store/jump_to_top/jump_to_top.action';

import { SharedIconWidget } from './SharedIconWidget';

/** The floating back-to-top button: asks the product lists to scroll to their top. */
export function SharedScrollToTopWidget() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="回到頂端" style={styles.box} onPress={() => dispatch(JumpToTopAction(true))}>
        <SharedIconWidget name="24x24/chevron_up.svg" />
      </Pressable>
    </View>
  );
}

/**
 * `flex-end` puts the button at the right end of its row. Nothing here positions it absolutely, so
 * laying it over a list is up to the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    padding: 10,
    backgroundColor: AppColors.pureWhite,
    borderRadius: 2,
    boxShadow: [{ color: argb('192E2E2E'), offsetX: 0, offsetY: 4, blurRadius: 25, spreadDistance: 0 }],
  },
});
