import { CrmIds } from '@/constants/crm_ids';
import { Environment } from '@/environments/environment';
import { OfficialShippingStatus } from '@/order_detail/models/official_shipping_status_model';
import { OfflineBillDetail } from '@/order_detail/models/offline_bill_detail_model';
import { MmCard } from '@/order_detail/models/offline_order_mm_card_model';
import { OfflineOrder } from '@/order_detail/models/offline_order_model';
import { SoDeliveryInfo } from '@/order_detail/models/offline_order_so_delivery_info_model';
import { SoListDetail } from '@/order_detail/models/offline_order_so_list_detail_model';
import { SoList } from '@/order_detail/models/offline_order_so_list_model';
import { SomDeliveryInfo } from '@/order_detail/models/offline_order_som_delivery_info_model';
import { StoreConsumingData } from '@/order_detail/models/store_consuming_model';
import { ApiResponse, PaginatedData, type Converter } from '@/shared/shared_models/api_response';
import { JsonDecodeError, jsonMap, listOf, type Codec } from '@/shared/shared_models/json_record';
import { DioService } from '@/shared/shared_service/dio_service';
import { storeHistoryWindow } from './store_history_window';

/** One card of the member list the store-order calls name the member by. */
export interface MemberCardEntry {
  memberCardId: string;
}

/** The companies whose cards make the member list, in the order the list takes them. */
const CARD_COMPANIES = { listedFirst: '1030', listedSecond: '1010' } as const;
const STORE_ORDER_CHANNELS = [{ channelId: CrmIds.memberChannel }];
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

type Request = { method: 'get' } | { method: 'post'; body?: unknown };

/**
 * One call and its envelope. An answer that is not a JSON object fails here,
 * before the envelope reader: it is no answer of these services, not an
 * undecodable one.
 */
async function requestEnvelope<T>(address: string, converter: Converter<T>, request: Request = { method: 'get' }): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  const response = request.method === 'get' ? await client.get(address) : await client.post(address, request.body, JSON_BODY);
  const body: unknown = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new JsonDecodeError('ApiResponse', jsonMap.expected, body);
  return ApiResponse.fromJson(body, converter);
}

const listReader =
  <T>(name: string, element: Codec<T>): Converter<T[]> =>
  (json) =>
    listOf(element).read(json, name);

/** Order numbers and bill keys go into paths: one segment each, whatever they hold. */
const segment = (value: string) => encodeURIComponent(value);

/** The member's orders: the web shop's and the stores'. No call tests the envelope's status. */
export class OrderService {
  private static _orderService: OrderService | undefined;

  static get instance(): OrderService {
    OrderService._orderService ??= new OrderService();
    return OrderService._orderService;
  }

  /**
   * Page `page` (from 1) of the member's web-shop orders; the answer's
   * `pagination.currentPage` counts from 0. An answer without data fails like any
   * other failure: the list has no page to show.
   */
  async getOfficialWebsiteOrder(page: number): Promise<OfflineOrder> {
    const reply = await requestEnvelope(`${Environment.ecApiHost2}app/v3/order/list?currentPage=${page}`, OfflineOrder.fromJson);
    if (!reply.data) throw new Error('The order page came without data');
    return reply.data;
  }

  /** The consignments of one order; an unknown order answers without data. */
  getShippingStatus(orderCode: string): Promise<ApiResponse<OfficialShippingStatus>> {
    return requestEnvelope(`${Environment.ecApiHost2}app/v3/consignment/list?orderCode=${encodeURIComponent(orderCode)}`, OfficialShippingStatus.fromJson);
  }

  /** The member's cards at one company. */
  getMmCard(companyId: string): Promise<ApiResponse<MmCard>> {
    return requestEnvelope(`${Environment.apiHost}crmapi/crm/customer/mmCard/${segment(companyId)}`, MmCard.fromJson);
  }

  /**
   * The member list of the store-order calls, built only from the member's own card
   * answers: the "1030" cards, then the "1010" ones, each in answer order. Both
   * companies are asked at once; either failing, or answering without cards, fails all.
   */
  async getMmCardList(): Promise<MemberCardEntry[]> {
    const second = this.getMmCard(CARD_COMPANIES.listedSecond);
    const first = this.getMmCard(CARD_COMPANIES.listedFirst);
    const answers = await Promise.all([first, second]);
    return answers.flatMap((answer, index) => {
      const cards = answer.data?.cardList;
      if (!cards) throw new Error(`The cards of company ${index === 0 ? CARD_COMPANIES.listedFirst : CARD_COMPANIES.listedSecond} came without a card list`);
      return cards.map((card) => ({ memberCardId: card.vipNo ?? '' }));
    });
  }

  /** The member's store orders between two "yyyy/MM/dd" dates. */
  getOfflineOrder(startDate: string, endDate: string, memberList: readonly MemberCardEntry[]): Promise<ApiResponse<SoList[]>> {
    return requestEnvelope(`${Environment.apiHost}somapi/som/customer/getSoList_v2`, listReader('SoList', SoList), {
      method: 'post',
      body: { startDate, endDate, memberList, channelList: STORE_ORDER_CHANNELS },
    });
  }

  getOfflineOrderDetail(orderId: string): Promise<ApiResponse<SoListDetail[]>> {
    return requestEnvelope(`${Environment.apiHost}somapi/som/customer/getSoDetlInfo/${segment(orderId)}`, listReader('SoListDetail', SoListDetail));
  }

  /** The delivery work orders of one store order. */
  getSODeliveryInfo(orderId: string): Promise<ApiResponse<SoDeliveryInfo>> {
    return requestEnvelope(`${Environment.apiHost}somapi/som/customer/getSODeliveryInfo/${segment(orderId)}`, SoDeliveryInfo.fromJson);
  }

  /** The shipments of one store order; the member list is fetched first, and its failure sends nothing. */
  async postSomDeliveryInfo(orderId: string): Promise<ApiResponse<SomDeliveryInfo[]>> {
    const memberList = await this.getMmCardList();
    return requestEnvelope(`${Environment.apiHost}crmapi/crm/customer/somDeliveryInfo`, listReader('SomDeliveryInfo', SomDeliveryInfo), {
      method: 'post',
      body: { orderId, memberList, channelList: STORE_ORDER_CHANNELS },
    });
  }

  /** The member's store bills from 1 January five years back to today. */
  postOfflineBill(): Promise<ApiResponse<StoreConsumingData>> {
    const { start, end } = storeHistoryWindow();
    return requestEnvelope(`${Environment.apiHost}crmapi/crm/customer/v2/transMst`, StoreConsumingData.fromJson, {
      method: 'post',
      body: { transDateEnd: end, transDateStart: start },
    });
  }

  /** A bill's detail records, paged as the CRM pages them; a POST without a body. */
  getOfflineBillDetail(mstOId: string): Promise<ApiResponse<PaginatedData<OfflineBillDetail>>> {
    return requestEnvelope(
      `${Environment.apiHost}crmapi/crm/customer/transDetail/${segment(mstOId)}`,
      (json) => PaginatedData.fromJson(json, OfflineBillDetail.fromJson),
      { method: 'post' },
    );
  }
}
