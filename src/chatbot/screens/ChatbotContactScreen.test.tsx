/*
 * Drives the customer-service centre through the app's routes and checks where a tap leads, which
 * contact_cs event it logs and what the back arrow does to the stored chat count. Storage is
 * emptied before each test, so a test runs as a guest unless it calls logIn before openCentre. The
 * login redirect and the chat service are spies with default replies, which a test may override
 * for itself. Outcomes are read from the route names, the top route's parameters, the recorded
 * events and the store.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { Environment } from '@/environments/environment';
import { LoginService } from '@/login/services/login_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { SaveUnreadChatbotMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { Analytics } from '@/platform/analytics';
import { Crashlytics } from '@/platform/crashlytics';
import { UrlLauncher } from '@/platform/url_launcher';
import { navigationRef } from '@/routing';
import { HiveService } from '@/shared/shared_service/hive_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';

/**
 * The spies are created once and get their replies in beforeEach, so a test that makes getUnread
 * reject does not pass that reply on to the next one.
 */
const loginRedirect = jest.spyOn(LoginService.instance, 'onUnauthRedirect');
const getUnread = jest.spyOn(OpenWebChatService, 'getUnreadChatbotMessage');
const getChat = jest.spyOn(OpenWebChatService, 'getOpenWebChat');

beforeAll(() => HiveService.instance.initHive());
// Clearing storage removes the token an earlier test may have put there; without it a guest test
// could run as a member.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  UrlLauncher.reset();
  loginRedirect.mockResolvedValue();
  // The reply of 0 differs from the 3 that the back-arrow tests store first, so a count that was
  // really replaced can be told from one left alone.
  getUnread.mockResolvedValue({ status: 200, data: { unreadForCustomer: 0 } });
  getChat.mockResolvedValue({ status: 200, data: `${Environment.ecApiHost}pages/chat.html` });
  // The pages the centre opens load nothing here.
  jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(ShopInformationService.instance, 'getPos').mockReturnValue(new Promise(() => undefined));
});

/**
 * Called before openCentre, so the token is already stored when the centre first renders and picks
 * its handlers.
 */
const logIn = () => HiveService.instance.getMainBox().put('accessToken', 'token');

async function openCentre() {
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'chatbotServicePage' }));
  await settle();
  return app;
}
/**
 * Fits labels that occur once on the screen: getByRole throws on two matches, which is why the
 * tests take "我要提問" by index instead.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
/**
 * Drops events of other names, so page-view or similar logging cannot disturb the exact
 * comparisons below.
 */
const csEvents = () => Analytics.events.filter((event) => event.name === 'contact_cs').map((event) => event.parameters);
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;

describe('ChatbotContactScreen entries', () => {
  // Index 0 is the web shop's card, since "我要提問" stands on two cards and the store's comes second.
  // The route list must stay unchanged, because the guest branch returns before it logs or opens.
  it.each(['查看記錄', '我要提問'])('sends a guest tapping "%s" of the web shop to the login page, without an event', async (button) => {
    const app = await openCentre();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: button })[0]));
    expect(loginRedirect).toHaveBeenCalledTimes(1);
    expect(csEvents()).toEqual([]);
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage']);
  });

  // The path is taken out of the expected parameters because the route holds a full address: the
  // host followed by the path. The remaining flags are compared as they are.
  it.each([
    ['我要提問', 'website', { title: '官網相關問題', hasClose: true, hasBack: false, path: 'my-account/onlineContactform' }],
    ['查看記錄', 'qa_recrods', { title: '官網問答記錄', hasClose: false, hasBack: true, path: 'my-account/csRecord' }],
  ])('opens "%s" for a member in the member web view and logs "%s"', async (button, method, { path, ...flags }) => {
    logIn();
    const app = await openCentre();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: button })[0]));
    await settle();
    expect(csEvents()).toEqual([{ method }]);
    expect(app.routeNames()?.at(-1)).toBe('memberMainSharedWebviewScreen');
    expect(topParams()).toMatchObject({ url: `${Environment.ecApiHost}${path}`, ...flags });
  });

  it('opens the store question for a guest and logs "store"', async () => {
    const app = await openCentre();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '我要提問' })[1]));
    await settle();
    expect(csEvents()).toEqual([{ method: 'store' }]);
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage', 'storeQuestion']);
  });

  // The card hands over nothing but an action name, so the address expected here can only come
  // from the getChat reply.
  it('opens the web chat for a guest through the link dispatcher, logging "digital"', async () => {
    const app = await openCentre();
    await press('開始交談');
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage', 'chatbotOnlineScreen']);
    expect(topParams()).toMatchObject({ url: `${Environment.ecApiHost}pages/chat.html` });
    expect(csEvents()).toEqual([{ method: 'digital' }]);
  });

  it('opens the frequent questions in the web view without an event', async () => {
    const app = await openCentre();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '查閱常見問題' })));
    await settle();
    expect(app.routeNames()?.at(-1)).toBe('sharedInAppWebViewScreen');
    expect(topParams()).toMatchObject({ url: `${Environment.ecApiHost}pages/faq/`, hasAppBar: true });
    expect(csEvents()).toEqual([]);
  });

  // The refusal is queued for one call, so the first tap dials and the second fails. A single
  // Crashlytics record therefore also shows that the successful call reported nothing.
  it('dials the customer-service line, and reports a dialler that is missing', async () => {
    await openCentre();
    await press('撥打電話');
    expect(UrlLauncher.opened).toEqual(['tel:0800-000-000']);
    jest.spyOn(UrlLauncher, 'canOpen').mockResolvedValueOnce(false);
    await press('撥打電話');
    expect(Crashlytics.records.map((record) => String(record.error))).toEqual(['Error: Could not launch tel:0800-000-000']);
  });

  it('shows the red dot on the web chat while the slice counts 1 or more', async () => {
    const app = await openCentre();
    expect(screen.queryByTestId('chatbot-unread-dot')).toBeNull();
    act(() => void app.store.dispatch(SaveUnreadChatbotMessageCountAction(1)));
    expect(screen.getByTestId('chatbot-unread-dot')).toBeTruthy();
    act(() => void app.store.dispatch(SaveUnreadChatbotMessageCountAction(0)));
    expect(screen.queryByTestId('chatbot-unread-dot')).toBeNull();
  });
});

describe('ChatbotContactScreen back arrow', () => {
  // Starting from 3 shows that a reply of 0 is stored and not skipped as an empty value.
  it('stores the chat count from the reply, 0 included, and closes', async () => {
    const app = await openCentre();
    act(() => void app.store.dispatch(SaveUnreadChatbotMessageCountAction(3)));
    await press('返回');
    expect(app.store.getState().memberMainState.unreadChatbotMessageCount).toBe(0);
    expect(app.routeNames()).toEqual(['mainPage']);
  });

  // Two centres are stacked so that an extra pop would show: it would take the lower one too and
  // leave just mainPage. Both presses share one act, so the second arrives while the first is
  // still closing the page.
  it('closes only itself when the arrow is tapped twice', async () => {
    const app = renderAppRoutes();
    act(() => void pushPage(app.shell(), { name: 'chatbotServicePage' }));
    act(() => void pushPage(app.shell(), { name: 'chatbotServicePage' }));
    await settle();
    const top = screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    await act(async () => {
      fireEvent.press(top);
      fireEvent.press(top);
    });
    await settle();
    expect(getUnread).toHaveBeenCalledTimes(1);
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage']);
  });

  // A failed fetch must neither trap the user on the page nor reset the count: 3 stays 3 and the
  // page still closes.
  it('closes and keeps the stored count when the count cannot be fetched', async () => {
    getUnread.mockRejectedValue(new Error('Network Error'));
    const app = await openCentre();
    act(() => void app.store.dispatch(SaveUnreadChatbotMessageCountAction(3)));
    await press('返回');
    expect(app.store.getState().memberMainState.unreadChatbotMessageCount).toBe(3);
    expect(app.routeNames()).toEqual(['mainPage']);
  });
});
