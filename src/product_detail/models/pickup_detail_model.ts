import { double, int, record, text, type Infer } from '@/shared/shared_models/json_record';

/**
 * A store that displays the product. Unlike `StockDetail`, its stock level is an
 * integer and its coordinates are numbers: the display-store answer sends them so.
 */
export const PickupDetail = record('PickupDetail', {
  country: text,
  productcode: text,
  town: text,
  displayName: text,
  postalCode: text,
  onDisplay: text,
  formattedDistance: text,
  stockPickup: text,
  url: text,
  openings: text,
  stockLevel: int,
  storeLatitude: double,
  storeLongitude: double,
  name: text,
  pk: text,
  line2: text,
  line1: text,
  storeCode: text,
});
export type PickupDetail = Infer<typeof PickupDetail>;
