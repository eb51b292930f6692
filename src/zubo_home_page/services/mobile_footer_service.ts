import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';
import { MobileFooter, type MobileFooterIcon } from '@/zubo_home_page/models/mobile_footer_model';

/** Every caller of the cached footer passes this; the cache keeps answers 300 seconds. */
const FOOTER_MAX_STALE_SECONDS = 300;

/** The inspiration tab's page is the link of the footer's third banner. */
const INSPIRATION_BANNER = 2;

const footerAddress = () => `${Environment.ecApiHost2}app/v3/mainFooter`;

export const MobileFooterService = {
  /**
   * The inspiration tab's page: the link address of the footer's third banner,
   * asked afresh (not from the cache). Undefined when the footer holds no data,
   * no third banner or no address there; a failed request, or a footer missing a
   * required field, fails the promise.
   */
  async getMobileFooter(): Promise<string | undefined> {
    const client = await DioService.instance.initDio();
    const response = await client.get(footerAddress());
    const footer = ApiResponse.fromJson(response.data, MobileFooter.fromJson).data;
    return footer?.mobileFooterIcon.layoutData.banner[INSPIRATION_BANNER]?.link.param.url;
  },

  /**
   * The footer's icon block, which draws the main shell's third tab. Served from the
   * response cache for 300 seconds. A failed request, or a footer without data,
   * fails the promise.
   */
  async getMobileFooterLayoutData(): Promise<MobileFooterIcon> {
    const client = await DioService.instance.initDio({ maxStale: FOOTER_MAX_STALE_SECONDS });
    const response = await client.get(footerAddress());
    const footer = ApiResponse.fromJson(response.data, MobileFooter.fromJson).data;
    if (!footer) throw new Error('The footer answer holds no data');
    return footer.mobileFooterIcon;
  },
};
