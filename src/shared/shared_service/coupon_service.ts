import { CrmIds } from '@/constants/crm_ids';
import { Environment } from '@/environments/environment';
import { ApiResponse, PaginatedData } from '@/shared/shared_models/api_response';
import { CouponItem } from '@/shared/shared_models/coupon_item_model';
import { CrossCouponData } from '@/shared/shared_models/cross_coupon_data_model';
import { CrossTransferTicket } from '@/shared/shared_models/cross_transfer_ticket_model';
import { listOf } from '@/shared/shared_models/json_record';
import { TransferTicket } from '@/shared/shared_models/transfer_ticket_model';
import { DioService } from './dio_service';
import { getEC2JsonDataUrl } from './utils/url_util';

/** "10" cash coupons, "20" gift coupons. */
export type RebateMethod = '10' | '20';

/** The body of a cross-brand coupon list request. */
export interface CrossCouponListBody {
  companyId: string;
  channelId: string;
  crnoList: string[];
}

const CUSTOMER = 'crmapi/crm/customer';

const couponPage = (json: unknown) => PaginatedData.fromJson(json, CouponItem.fromJson);
const transferList = (json: unknown) => listOf(TransferTicket).read(json, 'TransferTicket');
const crossTransferList = (json: unknown) => listOf(CrossTransferTicket).read(json, 'CrossTransferTicket');
const crossCouponList = (json: unknown) => listOf(CrossCouponData).read(json, 'CrossCouponData');
const asReceived = (json: unknown) => json;

const crm = (path: string) => `${Environment.apiHost}${CUSTOMER}/${path}`;

async function send<T>(
  method: 'get' | 'post' | 'put',
  address: string,
  converter: (json: unknown) => T,
  body?: unknown,
): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  // A body already written as JSON text goes unchanged, named as JSON.
  const headers = typeof body === 'string' ? { 'Content-Type': 'application/json' } : undefined;
  const response = await client.request({ method, url: address, data: body, headers });
  return ApiResponse.fromJson(response.data, converter);
}

/** The member's store coupons, cross-brand coupons, their transfer records and the online-coupon claim. */
export class CouponService {
  private static _couponService: CouponService | undefined;

  static get instance(): CouponService {
    CouponService._couponService ??= new CouponService();
    return CouponService._couponService;
  }

  getMemberUnUsedCoupon(rebateMethod: RebateMethod): Promise<ApiResponse<PaginatedData<CouponItem>>> {
    return send('get', crm(`v2/getMmCouponList/N/${rebateMethod}?companyId=${CrmIds.companyId}`), couponPage);
  }

  getMemberUsedCoupon(rebateMethod: RebateMethod): Promise<ApiResponse<PaginatedData<CouponItem>>> {
    return send('get', crm(`v2/getMmCouponList/Y/${rebateMethod}?companyId=${CrmIds.companyId}`), couponPage);
  }

  getTransferTickets(rebateMethod: RebateMethod): Promise<ApiResponse<TransferTicket[]>> {
    return send('get', crm(`queryTransferTickets?rebateMethod=${rebateMethod}`), transferList);
  }

  getCrossTransferTickets(): Promise<ApiResponse<CrossTransferTicket[]>> {
    return send('get', crm(`crossTransferTickets?webId=${CrmIds.webId}`), crossTransferList);
  }

  getCrossCouponList(body: CrossCouponListBody): Promise<ApiResponse<CrossCouponData[]>> {
    return send('post', crm('crossCouponList'), crossCouponList, body);
  }

  /** The numbers of `count` units of one coupon, to be shown as barcodes. */
  getCouponSeqList(count: number, grno: string): Promise<ApiResponse<PaginatedData<CouponItem>>> {
    return send('get', crm(`mmCouponSeq/${grno}/${count}`), couponPage);
  }

  getCouponDetail(grno: string): Promise<ApiResponse<PaginatedData<CouponItem>>> {
    return send('get', crm(`queryMmCouponDetail/N?grNo=${grno}&companyId=${CrmIds.companyId}`), couponPage);
  }

  /** Marks the given coupon rows redeemed; each row goes in its full form. */
  updateCouponSeq(coupons: readonly CouponItem[]): Promise<ApiResponse<unknown>> {
    return send('post', crm('mmCouponRedeem'), asReceived, JSON.stringify(coupons.map((coupon) => CouponItem.toJson(coupon))));
  }

  /** Redeems cross-brand tickets; `errorCode` "104" lists the tickets that were used before. */
  redeemCrossCoupon(tickectSeqList: readonly string[]): Promise<ApiResponse<unknown>> {
    return send('put', crm('redeemCrossCoupon'), asReceived, {
      companyId: CrmIds.companyId,
      channelId: CrmIds.brandChannel,
      storeId: '',
      guiNo: '',
      creator: CrmIds.crossRedeemCreator,
      tickectSeqList,
    });
  }

  /**
   * Claims an online coupon by its code; `status` "Y" is success. The code ends at
   * its first blank, and what the member typed before it goes as one value.
   */
  claimCoupon(couponCode: string): Promise<ApiResponse<unknown>> {
    const code = encodeURIComponent(couponCode.split(/\s/)[0]);
    return send('get', getEC2JsonDataUrl(`app/v3/customerCoupon/claimCoupon?couponCode=${code}`), asReceived);
  }
}

/** The request for all of the brand's cross-brand coupons. */
export const brandCrossCoupons = (): CrossCouponListBody => ({
  companyId: CrmIds.companyId,
  channelId: CrmIds.brandChannel,
  crnoList: [],
});

/** The cash coupons ("10") of `CouponService`. */
export class CashCouponService {
  private static _cashCouponService: CashCouponService | undefined;

  static get instance(): CashCouponService {
    CashCouponService._cashCouponService ??= new CashCouponService();
    return CashCouponService._cashCouponService;
  }

  getMemberUnUsedCashCoupons = () => CouponService.instance.getMemberUnUsedCoupon('10');
  getMemberUsedCashCoupons = () => CouponService.instance.getMemberUsedCoupon('10');
  getMemberTransferedCashCoupons = () => CouponService.instance.getTransferTickets('10');
}

/** The gift coupons ("20") of `CouponService`, and the brand's cross-brand coupons. */
export class GiftCouponService {
  private static _giftCouponService: GiftCouponService | undefined;

  static get instance(): GiftCouponService {
    GiftCouponService._giftCouponService ??= new GiftCouponService();
    return GiftCouponService._giftCouponService;
  }

  getMemberUnUsedGiftCoupons = () => CouponService.instance.getMemberUnUsedCoupon('20');
  getMemberUsedGiftCoupons = () => CouponService.instance.getMemberUsedCoupon('20');
  getMemberTransferedGiftCoupons = () => CouponService.instance.getTransferTickets('20');
  getMemberCrossCoupons = () => CouponService.instance.getCrossCouponList(brandCrossCoupons());
}
