/*
 * Tests the footer service against a local test back end, whose state records the calls it gets
 * and can be given another body or a fault for a path. One method yields just the third banner's
 * address and asks every time; the other yields the whole icon block and keeps it for 300 seconds.
 * The cache outlives a single test, so the tests of the second method move `Date.now` ahead before
 * they rely on a fresh request.
 */
import { withTestBackend } from '@/test_support/backend';
import { MobileFooterService } from './mobile_footer_service';
import { MOBILE_FOOTER_PATH } from '../../../local-backend/src/services/mobile_footer';

const backend = withTestBackend();

/**
 * Looks up `current` at each call, so it counts the calls of the running test's back end.
 */
const footerCalls = () => backend.current.state.calls.filter((c) => c.path === MOBILE_FOOTER_PATH);

/**
 * `param` is a plain object so that a test can leave out `url`, the one field the footer model
 * lets be absent.
 */
const banner = (queue: number, param: object) => ({
  queue,
  link: { action: 'webview', param },
  mainHeading: `banner ${queue}`,
  imageMediasUrl: '',
  mobileImageMediasUrl: '',
});
const footerOf = (banners: object[]) => ({ status: 'Y', data: { mobileFooterIcon: { adLayoutName: 'x', layoutData: { banner: banners } } } });

describe('MobileFooterService.getMobileFooter', () => {
  it('gives the third banner\'s address, asking the back end every time', async () => {
    expect(await MobileFooterService.getMobileFooter()).toMatch(/^http:\/\/localhost:\d+\/ec\/pages\/inspiration$/);
    await MobileFooterService.getMobileFooter();
    expect(footerCalls()).toHaveLength(2);
  });

  // The third banner is taken by position, so two banners give nothing. Missing data gives
  // `undefined` here too, while `getMobileFooterLayoutData` fails on the same body.
  it.each([
    ['two banners only', footerOf([banner(1, { url: 'a' }), banner(2, { url: 'b' })])],
    ['a third banner without an address', footerOf([banner(1, { url: 'a' }), banner(2, { url: 'b' }), banner(3, {})])],
    ['no data', { code: 200, status: 'Y', data: null }],
  ])('gives no address for a footer with %s', async (_case, body) => {
    backend.current.state.overrides.set(MOBILE_FOOTER_PATH, body);
    expect(await MobileFooterService.getMobileFooter()).toBeUndefined();
  });

  // The first row's banner has only its `queue`, which breaks the strict footer record; the row
  // without a body makes the request itself fail with status 500.
  it.each([
    ['a banner lacking its heading', { status: 'Y', data: { mobileFooterIcon: { adLayoutName: 'x', layoutData: { banner: [{ queue: 1 }] } } } }],
    ['a failed request', undefined],
  ])('fails on %s', async (_case, body) => {
    if (body) backend.current.state.overrides.set(MOBILE_FOOTER_PATH, body);
    else backend.current.state.faults.push({ path: MOBILE_FOOTER_PATH, status: 500, count: 1 });
    await expect(MobileFooterService.getMobileFooter()).rejects.toThrow();
  });
});

describe('MobileFooterService.getMobileFooterLayoutData', () => {
  // Puts the real clock back, which the next test's offset is added to.
  afterEach(() => jest.restoreAllMocks());

  it('gives the icon block with the third banner of the inspiration tab', async () => {
    const icon = await MobileFooterService.getMobileFooterLayoutData();
    expect(icon.layoutData.banner).toHaveLength(3);
    expect(icon.layoutData.banner[2]).toMatchObject({ mainHeading: '悠然生活', queue: 3 });
    expect(icon.layoutData.banner[2].link.param.url).toMatch(/^http:\/\/localhost:\d+\/ec\/pages\/inspiration$/);
  });

  it('answers a repeated load from the 300-second cache', async () => {
    const start = Date.now() + 3_600_000; // past any answer an earlier test left in the cache
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await MobileFooterService.getMobileFooterLayoutData();
    // 299 seconds after the first load the answer is reused; at 301 seconds, past the limit of
    // 300, a second request goes out.
    now.mockReturnValue(start + 299_000);
    await MobileFooterService.getMobileFooterLayoutData();
    expect(footerCalls()).toHaveLength(1);
    now.mockReturnValue(start + 301_000);
    await MobileFooterService.getMobileFooterLayoutData();
    expect(footerCalls()).toHaveLength(2);
  });

  it.each([
    ['without data', { code: 200, status: 'Y', data: null }],
    ['with a banner lacking its heading', { status: 'Y', data: { mobileFooterIcon: { adLayoutName: 'x', layoutData: { banner: [{ queue: 1 }] } } } }],
  ])('fails on a footer %s', async (_case, body) => {
    // The cache test stored its last answer about 1 hour 5 minutes ahead, so two hours ahead is
    // well past its 300 seconds. The new spy still passes through to the real clock while the
    // argument is worked out.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 7_200_000); // past any answer an earlier test left in the cache
    backend.current.state.overrides.set(MOBILE_FOOTER_PATH, body);
    await expect(MobileFooterService.getMobileFooterLayoutData()).rejects.toThrow();
  });
});
