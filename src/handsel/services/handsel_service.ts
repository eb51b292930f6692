import { CrmIds } from '@/constants/crm_ids';
import { Environment } from '@/environments/environment';
import { SkuSeq } from '@/handsel/models/sku_seq_model';
import { TransferMemberQueryResult } from '@/handsel/models/transfer_member_query_result_model';
import { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { jsonMap } from '@/shared/shared_models/json_record';
import { AxiosError, DioService } from '@/shared/shared_service/dio_service';

const CUSTOMER = 'crmapi/crm/customer';
const MOBILE_DIGITS = /^\d+$/;

const skuSeqPage = (json: unknown) => PaginatedData.fromJson(json, SkuSeq.fromJson);
const dropped = () => undefined;
const dataMap = (json: unknown) => jsonMap.read(json, 'transferBonus.data');

/**
 * Sends a gift-transfer call. An error status with a body is read as the answer,
 * so a refusal reaches the caller's status test; without an answer the call fails.
 * An error status is never a success: one whose body says "SUCCESS" (a gateway's
 * page passing the body on) tells nothing of the transfer, and fails as no answer would.
 */
async function transferCall<T>(
  method: 'get' | 'post',
  path: string,
  converter: (json: unknown) => T,
  body?: Record<string, unknown>,
): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  try {
    const response = await client.request({ method, url: `${Environment.apiHost}${CUSTOMER}/${path}`, data: body });
    return ApiResponse.fromJson(response.data, converter);
  } catch (error) {
    if (!(error instanceof AxiosError) || !error.response) throw error;
    const answer = ApiResponse.fromJson(error.response.data, converter);
    if (answer.status === 'SUCCESS') throw error;
    return answer;
  }
}

/** The gift transfers of store coupons and points to another member, and the recipient's look-up. */
export class HandselService {
  private static _handselService: HandselService | undefined;

  static get instance(): HandselService {
    HandselService._handselService ??= new HandselService();
    return HandselService._handselService;
  }

  /**
   * The member registered with a mobile number ("SUCCESS" when found). Only digits
   * make a number: any other text finds no one, and is not sent.
   */
  async getMemberByMobile(mobile: string): Promise<ApiResponse<TransferMemberQueryResult>> {
    if (!MOBILE_DIGITS.test(mobile)) return { status: 'FAIL' };
    const client = await DioService.instance.initDio();
    const address = `${Environment.apiHost}${CUSTOMER}/queryMobile?mbPhoneReg=${encodeURIComponent(mobile)}&companyId=${CrmIds.companyId}`;
    const response = await client.get(address);
    return ApiResponse.fromJson(response.data, TransferMemberQueryResult.fromJson);
  }

  /** The serial numbers of `count` units of the coupon `grno`, in the order to give them. */
  getSkuList(count: number, grno: string): Promise<ApiResponse<PaginatedData<SkuSeq>>> {
    return transferCall('get', `mmCouponSeq/${grno}/${count}`, skuSeqPage);
  }

  transferTickets(grno: string, skuSeqList: readonly string[], toVipNo: string): Promise<ApiResponse<undefined>> {
    return transferCall('post', 'transferTickets', dropped, { grno, toVipNo, skuSeqList });
  }

  transferCrossTickets(
    crno: string,
    ticketList: readonly string[],
    toCellPhone: string,
    toMemberId: string,
  ): Promise<ApiResponse<undefined>> {
    return transferCall('post', 'crossTransferTickets', dropped, {
      companyId: CrmIds.companyId,
      toMemberId,
      toCellPhone,
      crno,
      channelId: CrmIds.memberChannel,
      storeId: CrmIds.crossTransferStore,
      ticketList,
      creator: CrmIds.webId,
    });
  }

  /**
   * Gives points; `checkKey` names this one request, so a repeated send moves nothing twice.
   * On success the data holds "bonusTotal", the points the member has left to give.
   */
  transferBonus(checkKey: string, points: number, toMemberId: string): Promise<ApiResponse<Record<string, unknown>>> {
    return transferCall('post', 'v2/transferBonus', dataMap, {
      companyId: CrmIds.companyId,
      storeId: CrmIds.bonusStore,
      toMemberId,
      marketId: CrmIds.bonusTransferMarket,
      reason: '轉點數',
      channelId: CrmIds.memberChannel,
      creator: CrmIds.bonusTransferCreator,
      checkKey,
      transferBonus: Math.trunc(points),
    });
  }
}
