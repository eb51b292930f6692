import { ActionLink } from '../action_link';
import { double, enumOf, listOf, record, text, type Infer } from '../json_record';
import { ApiDiscounts } from './sku_model';
import { Swatch } from './swatch_model';
import { Tag } from './tag_model';

/** Carried, not read by the app. */
export const IsTracking = enumOf('N', 'Y');
export type IsTracking = Infer<typeof IsTracking>;

/**
 * A product of lists, cards and recommendation rows. Prices are display texts as
 * the back end formats them; "salePrice" and "saleprice" are two separate keys.
 */
export const Product = record('Product', {
  firstPriceName: text,
  firstPrice: text,
  secondPriceName: text,
  secondPrice: text,
  addToCartPrice: text,
  pointPrice: text,
  pointPriceName: text,
  stockLevel: double,
  images: listOf(text),
  salePrice: text,
  saleprice: text,
  link: text,
  catePath: text,
  mddiscounts: text,
  swatches: listOf(Swatch),
  tags: listOf(Tag),
  isTracking: IsTracking,
  appLink: ActionLink,
  discounts: text,
  name: text,
  sku: text,
  listPrice: text,
  detailImage: text,
  otherTag: listOf(text),
  apiDiscounts: listOf(ApiDiscounts),
});

/**
 * `categoryName` has no JSON key: it is set only on the product the product page
 * builds for the wish list, and neither read nor written.
 */
export type Product = Infer<typeof Product> & { categoryName?: string };
