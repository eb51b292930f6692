/*
 * Checks which address the category web view opens, for a member after the token exchange and for
 * a guest without it. The exchange is replaced by a chosen answer, and the web view by a double
 * whose recorded props reveal the address. Login is decided by the access token in the main box,
 * which is emptied before each test, so a test is a guest's unless it logs in first.
 */
import { act, screen } from '@testing-library/react-native';

import { CartService } from '@/cart_main_page/services/cart_service';
import { Environment } from '@/environments/environment';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { HiveService } from '@/shared/shared_service/hive_service';
import { renderInScreen } from '@/test_support/render_with_store';

import { NO_DATA, ProductCategoryWebviewScreen } from './ProductCategoryWebviewScreen';

const SHOP = 'http://localhost:8080/ec/';
const PAGE = `${SHOP}c/EC_05`;

/**
 * The cast lets a test answer with a partial reply, such as one without a status. The spy is
 * returned so that calls can be counted.
 */
function exchangeAnswers(answer: Promise<object>) {
  return jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(answer as never);
}

const logIn = () => HiveService.instance.getMainBox().put('accessToken', 'token');
/**
 * Uses the query form, which gives null for a missing view where the get form would throw.
 */
const webViewShown = () => screen.queryByTestId('in-app-web-view') !== null;

beforeAll(async () => {
  Environment.load(`ecApiHost=${SHOP}`);
  await HiveService.instance.initHive();
});
// The double's props outlive a test, so they are reset here; otherwise an address from an earlier
// test could satisfy or break a later check.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  webViewDouble.props = {};
  jest.spyOn(CartService.prototype, 'fetchCartTotalQty').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProductCategoryWebviewScreen for a member', () => {
  it.each([
    ['a status other than "100" shows that status', { status: '200' }, '200'],
    ['a reply without a status says there is nothing', {}, NO_DATA],
  ])('%s', async (_case, reply, text) => {
    logIn();
    exchangeAnswers(Promise.resolve(reply));
    renderInScreen(<ProductCategoryWebviewScreen url={PAGE} />);
    // An empty async act lets the settled exchange run its continuations and the screen render
    // again before the checks.
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(webViewShown()).toBe(false);
  });

  it('shows nothing while the key is on its way, then the keyed page; the page is asked for once, encoded once, whatever rebuilds', async () => {
    logIn();
    // The resolver is taken out of the promise so the test can look at the screen before the
    // answer arrives. The "!" is needed because the compiler cannot see that the executor runs at
    // once.
    let answer!: (reply: object) => void;
    const exchange = exchangeAnswers(new Promise((resolve) => (answer = resolve)));
    const count = jest.mocked(CartService.prototype.fetchCartTotalQty);
    const view = renderInScreen(<ProductCategoryWebviewScreen url={PAGE} />);
    expect(webViewShown()).toBe(false);
    expect(screen.queryByText(NO_DATA)).toBeNull();
    await act(async () => answer({ status: '100', key: 'K1', url: PAGE }));
    // A render with the same url must not start a second exchange, which the call counts below
    // confirm.
    view.rerender(<ProductCategoryWebviewScreen url={PAGE} />);
    expect(webViewDouble.props.source).toEqual({ uri: `${PAGE}?key=K1` });
    expect(exchange).toHaveBeenCalledTimes(1);
    // Encoded once, the address begins "http%3A%2F%2F"; a second pass would make it
    // "http%253A%252F%252F".
    expect(exchange).toHaveBeenCalledWith(encodeURIComponent(PAGE));
    expect(count).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejected promise is created inside its test, where the
  // screen can handle it, and not while the table is built.
  it.each([
    ['names another host', () => Promise.resolve({ status: '100', key: 'K1', url: 'https://elsewhere.example/c/EC_05' })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('gives the key to no page when the exchange %s', async (_case, reply) => {
    logIn();
    exchangeAnswers(reply());
    renderInScreen(<ProductCategoryWebviewScreen url={PAGE} />);
    await act(async () => {});
    expect(webViewShown()).toBe(false);
    expect(webViewDouble.props.source).toBeUndefined();
  });
});

describe('ProductCategoryWebviewScreen for a guest', () => {
  // The first address has no query, so the parameter starts one with "?"; the second already has
  // "?sort=newest", so it is joined with "&".
  it.each([
    [PAGE, `${PAGE}?noHeaderFooter=1`],
    [`${PAGE}?sort=newest`, `${PAGE}?sort=newest&noHeaderFooter=1`],
  ])('opens %s as the page without its header and footer, with no cart count asked', async (url, shown) => {
    // A failing exchange is set up on purpose: the guest's page must open whatever the exchange
    // would say.
    exchangeAnswers(Promise.resolve({ status: '500' }));
    const count = jest.mocked(CartService.prototype.fetchCartTotalQty);
    renderInScreen(<ProductCategoryWebviewScreen url={url} />);
    await act(async () => {});
    expect(webViewDouble.props.source).toEqual({ uri: shown });
    expect(count).not.toHaveBeenCalled();
  });
});
