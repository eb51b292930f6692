import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { JumpToTopAction } from '@/store/jump_to_top/jump_to_top.action';

const JUMP_TO_TOP_MS = 500;

/**
 * Takes a result list back to its top when the jump-to-top button asks: a 500 ms
 * ease in and out, after which the request is cleared.
 */
export function useJumpToTop<Row>(listRef: RefObject<FlashListRef<Row> | null>): void {
  const dispatch = useAppDispatch();
  const isJumpToTop = useAppSelector((appState) => appState.jumpToTopState.isJumpToTop);
  useEffect(() => {
    if (!isJumpToTop) return;
    const offset = new Animated.Value(listRef.current?.getAbsoluteLastScrollOffset() ?? 0);
    const following = offset.addListener(({ value }) => listRef.current?.scrollToOffset({ offset: value, animated: false }));
    const scroll = Animated.timing(offset, { toValue: 0, duration: JUMP_TO_TOP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    scroll.start(() => {
      offset.removeListener(following);
      dispatch(JumpToTopAction(false));
    });
    return () => {
      scroll.stop();
      offset.removeListener(following);
    };
  }, [isJumpToTop, dispatch, listRef]);
}
