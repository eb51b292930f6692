import { listOf, record, text, type Infer } from '@/shared/shared_models/json_record';

/** A district of a city; its code is sent as `cantactAdd2`. */
export const AreaList = record('AreaList', {
  name: text,
  code: text,
});
export type AreaList = Infer<typeof AreaList>;

/** A city of the address directory with its districts; its code is sent as `cantactAdd3`. */
export const AppAddress = record('AppAddress', {
  name: text,
  code: text,
  areaList: listOf(AreaList),
});
export type AppAddress = Infer<typeof AppAddress>;
