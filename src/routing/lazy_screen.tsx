import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { SharedCode } from '@/platform/shared_code';
import { IconTable } from '@/shared/shared_widgets/icon_table';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';

type Loaded = { readonly screen: ComponentType } | { readonly error: unknown };

/** Code that arrives sooner (always, on a device, where it is in the one bundle) shows no indicator at all. */
export const LOADING_INDICATOR_DELAY_MS = 200;

/** Settles with the icons in, or once they fail: a page opens without its icons rather than not at all. */
const iconsIfAny = () => IconTable.whenAllIconsLoaded().catch(() => undefined);

/** The blank page shown while a screen's code is on its way. */
export const SCREEN_LOADING_TEST_ID = 'screen-loading';

/**
 * A route's screen whose code is fetched the first time the route opens, so the
 * first page does not wait for pages nobody has asked for. Until it arrives the
 * page is blank, with the loading indicator after a moment; code that cannot be
 * fetched fails the page (its error boundary shows the error page), and the next
 * opening tries again. The icons come along, so the page draws its own in its first
 * frame; without them it opens all the same, their places empty.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(load: () => Promise<M>, name: K): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = () => {
    loading ??= Promise.all([SharedCode.beforeSplitCode(load), iconsIfAny()]).then(
      ([module]) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen() {
    const [state, setState] = useState<Loaded | undefined>(() => loaded && { screen: loaded });
    useEffect(() => {
      if (state) return undefined;
      let isMounted = true;
      fetchScreen().then(
        (screen) => isMounted && setState({ screen }),
        (error: unknown) => isMounted && setState({ error }),
      );
      return () => {
        isMounted = false;
      };
    }, [state]);
    if (!state) return <ScreenLoading />;
    if ('error' in state) throw state.error;
    const Screen = state.screen;
    return <Screen />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function ScreenLoading() {
  const [isIndicatorShown, setIsIndicatorShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsIndicatorShown(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View testID={SCREEN_LOADING_TEST_ID} style={styles.page}>{isIndicatorShown ? <SharedProgressIndicatorWidget /> : null}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pureWhite },
});
