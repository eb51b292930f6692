import { double, listOf, record, text, type Infer } from '@/shared/shared_models/json_record';
import { Facet } from '@/shared/shared_models/zubo_data/facet_model';

/** A service a store offers ("智能選枕", "ZUBO CAFE", …). */
export const Service = record('Service', {
  code: text,
  name: text,
});
export type Service = Infer<typeof Service>;

/** One store of the chain. `posCode` also names the store's map marker. */
export const Pos = record('Pos', {
  erpStoreCode: text,
  latitude: double,
  longitude: double,
  posAddress: text,
  posCode: text,
  posName: text,
  posOpenTime: listOf(text),
  posPhone: text,
  posServices: listOf(Service),
  productServices: listOf(Service),
});
export type Pos = Infer<typeof Pos>;

/** The store search's answer: the stores found and the service facets to filter them by. */
export const PosResponse = record('PosResponse', {
  facets: listOf(Facet),
  pos: listOf(Pos),
});
export type PosResponse = Infer<typeof PosResponse>;
