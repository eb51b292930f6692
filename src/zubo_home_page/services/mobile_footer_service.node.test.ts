import { withTestBackend } from '@/test_support/backend';
import { MobileFooterService } from './mobile_footer_service';
import { MOBILE_FOOTER_PATH } from '../../../local-backend/src/services/mobile_footer';

const backend = withTestBackend();

const footerCalls = () => backend.current.state.calls.filter((c) => c.path === MOBILE_FOOTER_PATH);

describe('MobileFooterService.getMobileFooterLayoutData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the icon block with the third banner of the inspiration tab', async () => {
    const icon = await MobileFooterService.getMobileFooterLayoutData();
    expect(icon.layoutData.banner).toHaveLength(3);
    expect(icon.layoutData.banner[2]).toMatchObject({ mainHeading: '悠然生活', queue: 3 });
    expect(icon.layoutData.banner[2].link.param.url).toMatch(/^http:\/\/localhost:\d+\/ec\/pages\/about\.html$/);
  });

  it('answers a repeated load from the 300-second cache', async () => {
    const start = Date.now() + 3_600_000; // past any answer an earlier test left in the cache
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await MobileFooterService.getMobileFooterLayoutData();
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
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 7_200_000); // past any answer an earlier test left in the cache
    backend.current.state.overrides.set(MOBILE_FOOTER_PATH, body);
    await expect(MobileFooterService.getMobileFooterLayoutData()).rejects.toThrow();
  });
});
