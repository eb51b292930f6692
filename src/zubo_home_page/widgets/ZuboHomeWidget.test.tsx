/*
 * Mounts the home tab's body in a test shell and checks it from outside: through the stored box,
 * the spied link and key calls, and the props that the web view double was last given. Time is
 * faked, so the pending link's delay is stepped through exactly. The box, the double and the spies
 * outlive a single render, which is why they are set up again before each test. The first group
 * covers when a stored link is followed, the second what the web view loads and reports.
 */
import { renderInShell } from '@/test_support/render_with_store';

import { act, screen } from '@testing-library/react-native';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { PENDING_LINK_DELAY_MS } from './use_pending_dynamic_link';
import { ZuboHomeWidget } from './ZuboHomeWidget';

const SHOP = 'http://localhost:8080/ec/';
const PRODUCT_LINK = 'https://www.zubo.com.tw/p/012000001';

const box = () => HiveService.instance.getMainBox();
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let linkAction: jest.SpyInstance;

const renderBody = async (onUrlChanged: (url: string) => void = () => undefined) => (await renderInShell(<ZuboHomeWidget onUrlChanged={onUrlChanged} />)).store;

beforeAll(async () => {
  // The body reads the shop's host once, on its first render, so the configuration has to be
  // loaded before anything is rendered.
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
beforeEach(() => {
  // Faked before rendering, so that the body's timeout is created on the clock that wait()
  // advances.
  jest.useFakeTimers();
  box().clear();
  webViewDouble.props = {};
  // A failing key exchange is the default; a guest still gets the shop, because the body checks
  // the login before it looks at the key's outcome.
  jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockRejectedValue(new Error('401'));
  // Has to return a promise: the hook chains catch() on the result, and a throw there would leave
  // "hasLinked" unset.
  linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pending dynamic link', () => {
  it('is followed once, a second after the body starts, and marked as followed', async () => {
    box().put('dynamicLinkData', PRODUCT_LINK);
    box().put('hasLinked', 'false');
    await renderBody();
    await wait(PENDING_LINK_DELAY_MS - 1);
    expect(linkAction).not.toHaveBeenCalled();
    await wait(1);
    expect(linkAction).toHaveBeenCalledTimes(1);
    expect(linkAction.mock.calls[0][0]).toEqual({ param: { url: new URL(PRODUCT_LINK) } });
    // The link stays stored, so in the second body below only the flag can hold it back.
    expect([box().get('hasLinked'), box().get('dynamicLinkData')]).toEqual(['true', PRODUCT_LINK]);

    // The tab's body is made anew on each return to the tab.
    screen.unmount();
    await renderBody();
    await wait(PENDING_LINK_DELAY_MS);
    expect(linkAction).toHaveBeenCalledTimes(1);
  });

  // The flag is compared exactly, so other casing, a trailing space or a missing entry all count
  // as not pending.
  it.each([['true'], ['FALSE'], ['false '], [undefined]])('is not followed when "hasLinked" holds %p', async (hasLinked) => {
    box().put('dynamicLinkData', PRODUCT_LINK);
    if (hasLinked !== undefined) box().put('hasLinked', hasLinked);
    await renderBody();
    await wait(PENDING_LINK_DELAY_MS);
    expect(linkAction).not.toHaveBeenCalled();
    expect(box().get('hasLinked')).toBe(hasLinked);
  });

  it('needs a stored link', async () => {
    box().put('hasLinked', 'false');
    await renderBody();
    await wait(PENDING_LINK_DELAY_MS);
    expect(linkAction).not.toHaveBeenCalled();
  });

  it('is left for the next body when this one is gone before the second has passed', async () => {
    box().put('dynamicLinkData', PRODUCT_LINK);
    box().put('hasLinked', 'false');
    await renderBody();
    await wait(PENDING_LINK_DELAY_MS / 2);
    screen.unmount();
    // 500 ms before unmounting plus 1000 ms here passes the due time, so a timer left running
    // would have fired.
    await wait(PENDING_LINK_DELAY_MS);
    expect(linkAction).not.toHaveBeenCalled();
    expect(box().get('hasLinked')).toBe('false');
  });
});

describe('the home web view', () => {
  it('registers itself at once, so the title bar reaches its controller before the first page has loaded', async () => {
    const store = await renderBody();
    expect(store.getState().webviewState.inAppWebViewScreenKey.currentState).toEqual(expect.objectContaining({ webViewController: expect.anything() }));
  });

  it('reports every address it visits and never shows the loading mask', async () => {
    const visited: string[] = [];
    await renderBody((url) => visited.push(url));
    act(() => {
      webViewDouble.props.onLoadStart({ nativeEvent: { url: `${SHOP}?noHeaderFooter=1` } });
      webViewDouble.props.onNavigationStateChange({ url: `${SHOP}?noHeaderFooter=1`, title: '', canGoBack: false, loading: true });
      webViewDouble.props.onNavigationStateChange({ url: `${SHOP}p/1`, title: '', canGoBack: true, loading: true });
    });
    // The first address arrives through two callbacks yet is expected once.
    expect(visited).toEqual([`${SHOP}?noHeaderFooter=1`, `${SHOP}p/1`]);
    expect(screen.queryByTestId('web-view-loading-mask')).toBeNull();
  });

  it('asks for a new key at a login while the body lives, and shows the member the keyed shop', async () => {
    // The first exchange, made when the guest's body starts, fails; later ones yield K2.
    const exchange = jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockRejectedValueOnce(new Error('401'));
    exchange.mockResolvedValue({ status: '100', key: 'K2', url: `${SHOP}sso/login` });
    await renderBody();
    expect((webViewDouble.props.source as { uri: string }).uri).toBe(`${SHOP}?noHeaderFooter=1`);
    await act(async () => box().put('accessToken', 'T'));
    expect(exchange).toHaveBeenCalledTimes(2);
    expect((webViewDouble.props.source as { uri: string }).uri).toBe(`${SHOP}sso/login?key=K2`);

    // Logging out does not raise the login count, so the exchange stays at two calls.
    await act(async () => box().delete('accessToken'));
    expect((webViewDouble.props.source as { uri: string }).uri).toBe(`${SHOP}?noHeaderFooter=1`);
    expect(exchange).toHaveBeenCalledTimes(2);
  });
});
