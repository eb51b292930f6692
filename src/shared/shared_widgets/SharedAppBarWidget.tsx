import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { appTheme } from '@/constants/app_theme_data';
import type { AppState } from '@/store/app.state';
import { useAppDispatch } from '@/store/hooks';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';

import Logo from '../../../assets/pictures/logo.svg';
import { AppText } from './AppText';

/** What the brand logo needs of the web-view screen that reported last. */
interface ScrollableWebViewScreen {
  webViewController?: { scrollTo(x: number, y: number, animated: boolean): void };
}

/** The brand logo: back to the home tab, everything above the main shell closed, the web page at its top. */
function BrandLogoButton() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const goHome = () => {
    dispatch(SetMainPageCurrentIndexAction(0));
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    const screen = store.getState().webviewState.inAppWebViewScreenKey.currentState as ScrollableWebViewScreen | undefined;
    screen?.webViewController?.scrollTo(0, 0, true);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="回首頁" onPress={goHome} style={styles.logo}>
      <Logo width={84} height={28} />
    </Pressable>
  );
}

export interface SharedAppBarWidgetProps {
  leading?: ReactNode;
  /** A text or a component; the brand logo button when absent. */
  title?: ReactNode;
  actions?: ReactNode[];
  /** The bar's height below the status bar; 56 when absent. */
  toolbarHeight?: number;
}

/** The title bar of every page: leading area, centred title and actions at the end. */
export function SharedAppBarWidget({ leading, title, actions = [], toolbarHeight = 56 }: SharedAppBarWidgetProps) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const theme = appTheme.appBar;
  return (
    <View style={{ paddingTop: topInset, backgroundColor: theme.backgroundColor }}>
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View pointerEvents="box-none" style={styles.middle}>
          {title === undefined ? (
            <BrandLogoButton />
          ) : typeof title === 'string' ? (
            <AppText style={theme.titleTextStyle} numberOfLines={1}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>{actions.map((action, index) => <View key={index}>{action}</View>)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { position: 'absolute', top: 0, bottom: 0, left: 56, right: 56, alignItems: 'center', justifyContent: 'center' },
  leading: { width: 44, paddingLeft: 20, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 84, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
