import { ActionLink } from '@/shared/shared_models/action_link';
import { bool, raw, record, text, type Infer } from '@/shared/shared_models/json_record';

/**
 * One product of the member's wish list. Prices are display texts ("$11,890") as the
 * back end formats them; the list shows them as they came.
 */
export const CollectionProduct = record('CollectionProduct', {
  tag: text,
  preOrderFlag: bool,
  image: text,
  images: raw,
  channel: text,
  channelImage: text,
  sku: text,
  name: text,
  link: ActionLink,
  listPrice: text,
  salePrice: text,
  promoPrice: text,
  catePath: raw,
  inStockFlag: bool,
  tags: raw,
  isSPU: raw,
  isNotice: bool,
  code: text,
  pointPrice: text,
  secondPrice: text,
  firstPrice: text,
});
export type CollectionProduct = Infer<typeof CollectionProduct>;
