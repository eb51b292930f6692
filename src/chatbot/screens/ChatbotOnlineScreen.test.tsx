/*
 * Checks the web chat screen in two settings: opened directly by route, and reached through the
 * navigation service with addresses the chat service might return. A web view double stands in for
 * the native view; tests read the props it received and call its callbacks to play the page's
 * part. The second block loads its own environment and restores the usual one afterwards, because
 * the hosts decide which chats open and which get the marketing bridge.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { Environment } from '@/environments/environment';
import { loadEnvironmentAssetText } from '@/environments/environment_asset';
import { SaveUnreadChatbotMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { NavigationService } from '@/shared/shared_service/navigation_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { Marketing } from '@/platform/marketing';

const getUnread = jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage');
/**
 * A function rather than a constant, so the host is read when a test runs and not while the module
 * loads.
 */
const chatPage = () => `${Environment.ecApiHost}pages/chat.html`;

beforeAll(() => HiveService.instance.initHive());
// The reply of 2 differs from the 5 stored by the closing test, so the stored result shows which
// of them won.
beforeEach(() => getUnread.mockResolvedValue({ status: 200, data: { unreadForCustomer: 2 } }));

async function openChat() {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'chatbotOnlineScreen', params: { url: chatPage() } }));
  await settle();
  return app;
}
/**
 * Plays a navigation report from the native view; canGoBack is chosen by the caller, whatever the
 * address is.
 */
const navigated = (url: string, canGoBack: boolean) =>
  act(async () => webViewDouble.props.onNavigationStateChange({ url, title: '數位客服', canGoBack, loading: false }));

describe('ChatbotOnlineScreen', () => {
  it('loads the chat in the web view without its title bar', async () => {
    await openChat();
    expect(webViewDouble.props.source).toEqual({ uri: chatPage() });
    expect(screen.getByText('數位客服')).toBeTruthy();
    expect(screen.queryByTestId('web-view-back')).toBeNull();
  });

  // Goes through both directions: the arrow appears after a report with canGoBack true and goes
  // away again after one with false. The press must reach the web view's own goBack, not the app's
  // navigation.
  it('shows the back arrow only while the chat page can go back, and steps back in the chat page', async () => {
    await openChat();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await navigated(`${chatPage()}?step=2`, true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(webViewDouble.methods.goBack).toHaveBeenCalledTimes(1);
    await navigated(chatPage(), false);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The load handler answers false, which tells the web view not to follow the link, and the page
  // is pushed as a route of its own. The chat page below therefore keeps its place.
  it('opens another page of the shop on top and leaves the chat as it was', async () => {
    const app = await openChat();
    let wants: boolean | undefined;
    act(() => {
      wants = webViewDouble.props.onShouldStartLoadWithRequest({ url: `${Environment.ecApiHost}pages/about`, isTopFrame: true, navigationType: 'click' });
    });
    await settle();
    expect(wants).toBe(false);
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotOnlineScreen', 'sharedInAppWebViewScreen']);
  });

  it('stores the count from the reply and closes on its close control', async () => {
    const app = await openChat();
    act(() => void app.store.dispatch(SaveUnreadChatbotMessageCountAction(5)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '關閉' })));
    await settle();
    expect(app.store.getState().memberMainState.unreadChatbotMessageCount).toBe(2);
    expect(app.routeNames()).toEqual(['mainPage']);
  });
});

// These cases enter through goToChatbotScreen, so the address returned by the service is judged
// before a route is pushed.
describe('the web chat as the chat service names it', () => {
  const brandChat = 'https://chat.zubo.com.tw/webchat?channelId=B0';
  // Hosts are set explicitly because the rows depend on them; afterAll loads the asset text again
  // so that later tests see the usual values.
  beforeAll(() => Environment.load('ecApiHost=https://www.zubo.com.tw/\necApiHost2=https://app.zubo.com.tw/'));
  afterAll(() => Environment.load(loadEnvironmentAssetText()));

  // Each row gives a title, the address, the expected routes and the expected bridge installs. The
  // look-alike row begins with the chain's chat host but ends in another domain, so a check that
  // compared just the start of the address would fail it.
  it.each([
    ['the chain\'s own chat over https gets the marketing bridge', brandChat, ['mainPage', 'chatbotOnlineScreen'], [{ kind: 'installWebBridge' }]],
    ['a foreign chat over https opens without it', 'https://chat.vendor.example/zubo?channelId=B0', ['mainPage', 'chatbotOnlineScreen'], []],
    ['a look-alike host opens without it', 'https://chat.zubo.com.tw.evil.example/webchat', ['mainPage', 'chatbotOnlineScreen'], []],
    ['the chain\'s chat over plain http does not open', 'http://chat.zubo.com.tw/webchat?channelId=B0', ['mainPage'], []],
  ])('%s', async (_case, chat, routes, bridge) => {
    jest.spyOn(OpenWebChatService, 'getOpenWebChat').mockResolvedValue({ data: chat });
    const app = renderAppRoutes();
    await act(() => new NavigationService(app.shell()).goToChatbotScreen());
    await settle();
    expect(app.routeNames()).toEqual(routes);
    // Skipped for the plain http row, where no chat route is pushed and the double has no new
    // source to compare.
    if (routes.length > 1) expect(webViewDouble.props.source).toEqual({ uri: chat });
    expect(Marketing.calls.filter((call) => call.kind === 'installWebBridge')).toEqual(bridge);
  });
});
