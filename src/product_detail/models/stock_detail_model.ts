import { record, text, type Infer } from '@/shared/shared_models/json_record';

/**
 * A store that holds the product for pickup. Every key is text, the coordinates
 * and the stock level too: the pickup-store answer sends them so. A record with
 * every field absent stands for no store.
 */
export const StockDetail = record('StockDetail', {
  name: text,
  displayName: text,
  storeCode: text,
  town: text,
  line1: text,
  line2: text,
  country: text,
  postalCode: text,
  formattedDistance: text,
  url: text,
  stockPickup: text,
  pk: text,
  openings: text,
  productcode: text,
  storeLatitude: text,
  storeLongitude: text,
  stockLevel: text,
});
export type StockDetail = Infer<typeof StockDetail>;

/** No store: a new record each time, since the add-to-cart slice compares stores by identity. */
export function emptyStockDetail(): StockDetail {
  return {};
}
