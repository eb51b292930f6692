import { Environment } from '@/environments/environment';
import { OfficialShippingStatus } from '@/order_detail/models/official_shipping_status_model';
import { OfflineOrder } from '@/order_detail/models/offline_order_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';

async function getEnvelope<T>(address: string, converter: (json: unknown) => T): Promise<ApiResponse<T>> {
  const client = await DioService.instance.initDio();
  const response = await client.get(address);
  return ApiResponse.fromJson(response.data, converter);
}

/** The member's orders: the web shop's here; neither call tests the envelope's status. */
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
    const reply = await getEnvelope(`${Environment.ecApiHost2}app/v3/order/list?currentPage=${page}`, OfflineOrder.fromJson);
    if (!reply.data) throw new Error('The order page came without data');
    return reply.data;
  }

  /** The consignments of one order; an unknown order answers without data. */
  getShippingStatus(orderCode: string): Promise<ApiResponse<OfficialShippingStatus>> {
    return getEnvelope(
      `${Environment.ecApiHost2}app/v3/consignment/list?orderCode=${encodeURIComponent(orderCode)}`,
      OfficialShippingStatus.fromJson,
    );
  }
}
