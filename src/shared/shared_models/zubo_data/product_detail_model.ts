import { bool, int, listOf, raw, rawList, record, text, type Infer } from '../json_record';
import { ApiBreadcrumb } from './api_breadcrumb_model';
import { Description } from './description_model';
import { Dsr } from './dsr_model';
import { ESwatches } from './eswatches_model';
import { FluffyLink } from './pay_type_web_model';
import { PayType } from './paytype_model';
import type { Product } from './product_model';

/** A titled note block; its "linkApp" is kept as it came, not read as a link. */
export const CancelOrReturnNotes = record('CancelOrReturnNotes', {
  title: text,
  code: text,
  dsr: text,
  link: text,
  linkApp: raw,
});
export type CancelOrReturnNotes = Infer<typeof CancelOrReturnNotes>;

/** The stock button or the stock note. */
export const Stock = record('Stock', {
  name: text,
  action: text,
});
export type Stock = Infer<typeof Stock>;

export const DeliveryDesc = record('DeliveryDesc', {
  code: text,
  deliveryTime: text,
  deliveryCostDsr: text,
  specialDsr: text,
  title: text,
});
export type DeliveryDesc = Infer<typeof DeliveryDesc>;

/** A sellable variant; a `stockLevel` not above 0 is out of stock. */
export const DataSwatch = record('DataSwatch', {
  sizeName: text,
  styleName: text,
  sku: text,
  stockLevel: int,
});
export type DataSwatch = Infer<typeof DataSwatch>;

export const SubTypeSubDsr = record('SubTypeSubDsr', {
  title: raw,
  dsr: text,
  link: FluffyLink,
});
export type SubTypeSubDsr = Infer<typeof SubTypeSubDsr>;

/** A payment sub-type; unlike `PayType`, its icons are kept as they came. */
export const SubType = record('SubType', {
  type: text,
  icon: rawList,
  dsr: listOf(Dsr),
  subDsr: SubTypeSubDsr,
  apiSubDsr: raw,
});
export type SubType = Infer<typeof SubType>;

export const PayTypeWeb = record('PayTypeWeb', {
  subType: listOf(SubType),
  type: text,
});
export type PayTypeWeb = Infer<typeof PayTypeWeb>;

/**
 * One product as the product page shows it. Several keys are kept as they came
 * (any JSON value, or any list), and some keys share a name with `Product` but
 * not its type: "mddiscounts" is a list of note blocks, "isTracking" a text,
 * "stockLevel" an integer.
 */
export const ProductDetailData = record('ProductDetailData', {
  images: listOf(text),
  defaultImage: text,
  tags: rawList,
  name: text,
  star: int,
  totalReviews: int,
  sku: text,
  firstPriceName: text,
  firstPrice: text,
  secondPriceName: text,
  secondPrice: text,
  addToCartPrice: text,
  mddiscounts: listOf(CancelOrReturnNotes),
  pointPrice: raw,
  pointPriceName: raw,
  pointPriceOnly: raw,
  cateCode: text,
  swatches: listOf(DataSwatch),
  styleSwatches: ESwatches,
  sizeSwatches: ESwatches,
  hasCoupon: text,
  payType: listOf(PayType),
  isTracking: text,
  isNotice: text,
  additionalPurchases: rawList,
  reviews: rawList,
  completeProduct: rawList,
  partOfCollection: rawList,
  relatedCategories: rawList,
  catePath: text,
  purchaeReminder: raw,
  shoppingNotesUrl: text,
  apiBreadcrumb: listOf(ApiBreadcrumb),
  discounts: rawList,
  payTypeWeb: listOf(PayTypeWeb),
  deliveryModes: rawList,
  deliveryModeUrl: text,
  deliveryCost: rawList,
  deliveryCostUrl: text,
  stockBtnName: Stock,
  stockNote: Stock,
  stockLevel: int,
  featuresDescription: Description,
  description: text,
  specificationDescription: Description,
  termsAndConditions: CancelOrReturnNotes,
  precautions: CancelOrReturnNotes,
  purchaseNotes: CancelOrReturnNotes,
  productDelivery: CancelOrReturnNotes,
  cancelOrReturnNotes: CancelOrReturnNotes,
  prodShare: text,
  deliveryDesc: listOf(DeliveryDesc),
  seriesTag: CancelOrReturnNotes,
  storeOnly: bool,
  otherTag: rawList,
  returnDesc: text,
  onDisplayEnable: bool,
});
export type ProductDetailData = Infer<typeof ProductDetailData>;

/** The product the product page puts on the wish list: the only `Product` with a category name. */
export function wishListProduct(detail: ProductDetailData): Product {
  return {
    name: detail.name,
    sku: detail.sku,
    listPrice: detail.firstPrice,
    salePrice: detail.secondPrice,
    categoryName: detail.apiBreadcrumb?.[0]?.title,
  };
}
