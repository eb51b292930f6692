import { DEFAULT_POSITION } from '@/constants/default_position';
import { Environment } from '@/environments/environment';
import type { Position } from '@/platform/location/types';
import { PickupDetail } from '@/product_detail/models/pickup_detail_model';
import { ProductCoupon } from '@/product_detail/models/product_coupon_model';
import { ProductDetailResponse } from '@/product_detail/models/product_detail_response_model';
import { StockDetail } from '@/product_detail/models/stock_detail_model';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { JsonDecodeError, listOf, parseJsonText } from '@/shared/shared_models/json_record';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { DioService } from '@/shared/shared_service/dio_service';
import { getEC2JsonDataUrl } from '@/shared/shared_service/utils/url_util';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';
import { positionFormBody } from './position_form';

const FORM_URLENCODED = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** What the product page sends to add a product to the cart. */
export interface AddToCartRequest {
  productCode: string;
  /** Bought with points. */
  changePoint: boolean;
  qty: string;
  catePath?: string;
  /** The confirmed pickup store's name; empty for home delivery. */
  deliveryMode?: string;
  additionalPurchases: readonly string[];
  bundleProducts: readonly string[];
}

/** The answer of a product the service does not know. */
function notFound(): ApiResponse<ProductDetailData> {
  return { data: {}, message: 'not found', code: 404, status: 'error' };
}

function isJsonObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Answers these calls send as text, to be read here. */
function replyText(data: unknown, name: string): string {
  if (typeof data !== 'string') throw new JsonDecodeError(name, 'text', data);
  return data;
}

/**
 * Values that come from links and pushes go into the address encoded, so a value
 * holding "&", "=" or "/" stays one value and changes no other part of the request.
 */
const q = encodeURIComponent;

async function client() {
  return DioService.instance.initDio();
}

/** The device position, or the chain's default when none can be had. */
async function storeListPosition(): Promise<Position> {
  try {
    return await ShopInformationService.instance.determinePosition();
  } catch {
    return DEFAULT_POSITION;
  }
}

/** The product page's calls to the e-commerce app service. */
export class ProductDetailService {
  private static _productDetailService: ProductDetailService | undefined;

  static get instance(): ProductDetailService {
    ProductDetailService._productDetailService ??= new ProductDetailService();
    return ProductDetailService._productDetailService;
  }

  /** A product by its code and chosen variant; a reply that is no JSON object reads as "not found". */
  async getZuboProductDetail(sku: string, styleName: string, sizeName: string, cateCode: string): Promise<ApiResponse<ProductDetailData>> {
    const address = `${Environment.ecApiHost2}app/v5/product?channel=Zubo&sku=${q(sku)}&cateCode=${q(cateCode)}&style=${q(styleName)}&size=${q(sizeName)}`;
    const { data } = await (await client()).get<unknown>(address);
    if (!isJsonObject(data)) return notFound();
    return ApiResponse.fromJson(data, ProductDetailData.fromJson);
  }

  /** The cart count envelope; its data (holding `totalQty`) as it came. */
  async getCartTotalUnitCount(): Promise<ApiResponse<unknown>> {
    const { data } = await (await client()).get<unknown>(getEC2JsonDataUrl('app/v3/cart/miniCartTotalUnitCount'));
    return ApiResponse.fromJson(data, (json) => json);
  }

  /** The coupons that apply to a product; the reply is a JSON list sent as text. */
  async getCouponList(productCode: string): Promise<ProductCoupon[]> {
    const { data } = await (await client()).post<unknown>(
      `${Environment.ecApiHost2}app/v3/customerCoupon/couponListForProduct`,
      `productCode=${q(productCode)}`,
      { headers: FORM_URLENCODED, responseType: 'text' },
    );
    return listOf(ProductCoupon).read(parseJsonText(replyText(data, 'ProductCoupon list'), 'ProductCoupon list'), 'ProductCoupon list');
  }

  /** Adds to the cart; whether it was added is the caller's reading of the envelope. */
  async addToCart(request: AddToCartRequest): Promise<ApiResponse<never>> {
    const form = new FormData();
    form.append('productCode', request.productCode);
    form.append('changePoint', String(request.changePoint));
    form.append('qty', request.qty);
    form.append('catePath', request.catePath ?? '');
    form.append('deliveryMode', request.deliveryMode ?? '');
    form.append('deliveryCost', '');
    for (const item of request.additionalPurchases) form.append('additionalPurchases', item);
    for (const item of request.bundleProducts) form.append('bundleProducts', item);
    const { data } = await (await client()).post<unknown>(`${Environment.ecApiHost2}app/v3/cart/add`, form);
    return ApiResponse.fromJson(data, () => undefined as never);
  }

  addArrivalNotice(productCode: string): Promise<ApiResponse<never>> {
    return this.arrivalNotice('add', productCode);
  }

  removeArrivalNotice(productCode: string): Promise<ApiResponse<never>> {
    return this.arrivalNotice('remove', productCode);
  }

  private async arrivalNotice(change: 'add' | 'remove', productCode: string): Promise<ApiResponse<never>> {
    const form = new FormData();
    form.append('sku', productCode);
    const { data } = await (await client()).post<unknown>(`${Environment.ecApiHost2}app/v3/customerProductArrivalNotice/${change}`, form);
    return ApiResponse.fromJson(data, () => undefined as never);
  }

  /** The stores that display the product, nearest first from the device (or the default position). */
  async getPickupDetail(productCode: string): Promise<ProductDetailResponse<PickupDetail>> {
    const { data } = await this.postPosition(productCode, 'onDisplay', 'json');
    return ProductDetailResponse.fromJson(data, PickupDetail.fromJson);
  }

  /** The stores that hold the product for pickup; the reply is JSON sent as text. */
  async getPointOfServices(productCode: string): Promise<ProductDetailResponse<StockDetail>> {
    const { data } = await this.postPosition(productCode, 'pointOfServices', 'text');
    const json = parseJsonText(replyText(data, 'ProductDetailResponse'), 'ProductDetailResponse');
    return ProductDetailResponse.fromJson(json, StockDetail.fromJson);
  }

  private async postPosition(productCode: string, list: 'onDisplay' | 'pointOfServices', responseType: 'json' | 'text') {
    const body = positionFormBody(await storeListPosition());
    return (await client()).post<unknown>(`${Environment.ecApiHost2}store-pickup/${q(productCode)}/${list}`, body, {
      headers: FORM_URLENCODED,
      responseType,
    });
  }
}
