/*
 * Bundles navigation and dispatch with a live `mounted` flag, which a step can check after waiting
 * for an answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenContext, ScreenNavigator } from './screen_context';

/** The calling screen's context; `mounted` turns false when the screen unmounts. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation() as unknown as ScreenNavigator;
  const dispatch = useDispatch();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because React may rerun the effect after its cleanup, as Strict Mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigation,
      dispatch,
      // A getter, because the memoised object outlives renders and a copied value would go stale.
      get mounted() {
        return mounted.current;
      },
    }),
    [navigation, dispatch],
  );
}
