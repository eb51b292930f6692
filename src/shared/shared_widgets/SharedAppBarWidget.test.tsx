/*
 * Checks the app bar inside small pages registered by route name, where a press on a page's text
 * pushes the next one. The first test builds a stack of three pages, presses the logo on the top
 * one, then reads the screen, the store and a mock scroll function. The second renders the bar
 * with its slots filled, then again with a text title.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { createAppStore } from '@/store/store';
import { SetMainPageCurrentIndexAction } from '@/store/main_page/main_page.action';
import { LoadPageStopAction } from '@/store/webview/webview.action';
import { GlobalKey } from '@/store/view_keys';

import { AppText } from './AppText';
import { renderPages } from '@/test_support/render_with_store';
import { SharedAppBarWidget } from './SharedAppBarWidget';

function MainShell() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(StackActions.push('list'))}>
      <AppText>主頁</AppText>
    </Pressable>
  );
}

/**
 * Has an app bar of its own, so a second logo can be mounted below the one on the detail page.
 */
function ListPage() {
  const navigation = useNavigation();
  return (
    <>
      <SharedAppBarWidget />
      <Pressable onPress={() => navigation.dispatch(StackActions.push('detail'))}>
        <AppText>列表</AppText>
      </Pressable>
    </>
  );
}

function LogoPage() {
  return <SharedAppBarWidget />;
}

function TitledPage() {
  return <SharedAppBarWidget title="折價券說明" />;
}

function DetailPage() {
  return <SharedAppBarWidget leading={<AppText>返</AppText>} actions={[<AppText key="a">甲</AppText>, <AppText key="b">乙</AppText>]} />;
}

describe('SharedAppBarWidget', () => {
  it('the logo of a page above the shell closes everything above it, selects the home tab and scrolls the web page up', () => {
    const store = createAppStore();
    // Starting on tab 2 makes the later check for 0 prove that the logo changed the index.
    store.dispatch(SetMainPageCurrentIndexAction(2));
    const scrollTo = jest.fn();
    // The bar finds its controller through this key in the store, so an object with nothing but
    // scrollTo is enough for the press to reach the mock.
    const webViewKey = new GlobalKey<{ webViewController: { scrollTo: typeof scrollTo } }>();
    webViewKey.bind({ webViewController: { scrollTo } });
    store.dispatch(LoadPageStopAction(webViewKey));

    renderPages({ mainPage: MainShell, list: ListPage, detail: LogoPage }, { store });
    fireEvent.press(screen.getByText('主頁'));
    fireEvent.press(screen.getByText('列表'));
    // Found as a screen reader finds it: an icon-only button by its name.
    const logos = screen.getAllByRole('button', { name: '回首頁' });
    // The last match belongs to the page pushed last; an earlier one would be the list page's own
    // logo.
    fireEvent.press(logos[logos.length - 1]);

    expect(screen.getByText('主頁')).toBeVisible();
    // Closing only the top page would have uncovered the list, so its absence shows that both
    // pushed pages are gone.
    expect(screen.queryByText('列表')).toBeNull();
    expect(store.getState().mainPageState.currentIndex).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith(0, 0, true);
  });

  it('a text title replaces the logo; leading and actions are shown, the actions in their order', () => {
    renderPages({ detail: DetailPage });
    expect(screen.getByText('返')).toBeTruthy();
    // The pattern matches a text that is exactly one of the two action characters, so the leading
    // text stays out and the array keeps the render order.
    expect(screen.getAllByText(/^[甲乙]$/).map((node) => node.props.children)).toEqual(['甲', '乙']);
    screen.unmount();
    renderPages({ detail: TitledPage });
    expect(screen.getByText('折價券說明')).toBeTruthy();
    expect(screen.queryByTestId('assets/pictures/logo.svg')).toBeNull();
  });
});
