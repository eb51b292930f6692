import { Environment } from '@/environments/environment';
import { Announce } from '@/member_main_page/models/announce_model';
import { AppVersion } from '@/member_main_page/models/app_version_model';
import { CrmIds } from '@/constants/crm_ids';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { listOf } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';

const appVersions = (json: unknown) => listOf(AppVersion).read(json, 'AppVersion');

/** The document host serves the announcement either as an object or as the JSON text of one. */
function announcementDocument(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/** The two app-status reads of each start of the main shell; never cached. */
export const AppStatusService = {
  /** The store version entries; a failed request or an unreadable entry fails the promise. */
  async getAppVersion(): Promise<ApiResponse<AppVersion[]>> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.apiHost}loyaltyapi/loyalty/open/appVersion?webId=${CrmIds.webId}`);
    return ApiResponse.fromJson(response.data, appVersions);
  },

  /** The maintenance announcement; a failed request or an unreadable document fails the promise. */
  async getAnnouce(): Promise<ApiResponse<Announce>> {
    const client = await DioService.instance.initDio();
    const response = await client.get(Environment.annonceUrl);
    return ApiResponse.fromJson(announcementDocument(response.data), Announce.fromJson);
  },
};
