import { Environment } from '@/environments/environment';
import { BRAND_BONUS_GROUP } from '@/points/models/brand_bonus';
import { BonusGroupList } from '@/points/models/bonus_group_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';

/** The member's points history. */
export class BonusPointsService {
  private static _bonusPointsService: BonusPointsService | undefined;

  static get instance(): BonusPointsService {
    BonusPointsService._bonusPointsService ??= new BonusPointsService();
    return BonusPointsService._bonusPointsService;
  }

  /** The movements of the brand's bonus group (the back end may send other groups' too). */
  async getMemberBonusLog(): Promise<ApiResponse<BonusGroupList>> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.apiHost}crmapi/crm/customer/mmBonusLog/${BRAND_BONUS_GROUP}`);
    return ApiResponse.fromJson(response.data, BonusGroupList.fromJson);
  }
}
