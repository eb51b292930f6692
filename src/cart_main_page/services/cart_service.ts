import { Environment } from '@/environments/environment';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { int, record, required } from '@/shared/shared_models/json_record';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { DioService } from '@/shared/shared_service/dio_service';
import { logger } from '@/shared/shared_service/logger';
import type { ScreenContext } from '@/shared/shared_service/screen_context';

const CartTotal = record('CartTotal', {
  totalQty: required(int),
});

/** The member's cart; made anew for each use. */
export class CartService {
  /**
   * Asks for the number of items in the cart and, when it arrives, stores it in the
   * add-to-cart slice (which draws the cart badges). Returns at once; a failed request
   * changes nothing.
   */
  fetchCartTotalQty(context: Pick<ScreenContext, 'dispatch'>): void {
    void this.getCartTotalQty()
      .then((totalQty) => context.dispatch(SetTotalQtyStoreAction(totalQty)))
      .catch((error: unknown) => logger.debug(`Cart count not refreshed: ${String(error)}`));
  }

  private async getCartTotalQty(): Promise<number> {
    const client = await DioService.instance.initDio();
    const response = await client.get(`${Environment.ecApiHost2}app/v3/cart/miniCartTotalUnitCount`);
    const total = ApiResponse.fromJson(response.data, CartTotal.fromJson).data;
    if (!total) throw new Error('The cart answer holds no count');
    return total.totalQty;
  }
}
