import type { Facet, Value } from '@/shared/shared_models/zubo_data/facet_model';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import type { Pos, PosResponse } from '@/shop_information/models/pos_response_model';

// Test data of the store finder's tests: stores on a line north of the equator, so each
// one's distance from the origin is plain.

/** The latitude `metres` north of the equator (a micrometre more, so rounding keeps the metre). */
export const latitudeAt = (metres: number) => (((metres + 1e-6) / 6378137) * 180) / Math.PI;

export const origin = { latitude: 0, longitude: 0 };

export const store = (posCode: string, metres: number, extra: Partial<Pos> = {}): Pos => ({
  posCode,
  posName: `${posCode}店`,
  posAddress: `${posCode}路 1 號`,
  posPhone: '(02)27991234',
  latitude: latitudeAt(metres),
  longitude: 0,
  posOpenTime: ['週一至週日 11:00-22:00'],
  posServices: [{ code: 'hasCafe', name: 'ZUBO CAFE' }],
  ...extra,
});

const value = (code: string, name: string, extra: Partial<Value> = {}): Value => ({ code, name, count: 3, selected: false, ...extra });

/** A facet as the search sends it: each value's code is the value's own. */
export const facet = (code: string, name: string, values: [string, string, Partial<Value>?][]): Facet => ({
  code,
  name,
  visible: true,
  values: values.map(([valueCode, valueName, extra]) => value(valueCode, valueName, extra)),
});

export const serviceFacet = (selected: string[] = [], only?: string[]) =>
  facet(
    'f_pos_service',
    '門市服務',
    (
      [
        ['hasPillowSelection', '智能選枕'],
        ['hasPadSelection', '智能選墊'],
        ['hasCafe', 'ZUBO CAFE'],
      ] as [string, string][]
    )
      .filter(([code]) => !only || only.includes(code))
      .map(([code, name]) => [code, name, { selected: selected.includes(code) }]),
  );
export const areaFacet = () => facet('f_area', '地區', [['north', '北部'], ['south', '南部']]);
export const openingFacet = () => facet('f_open', '營業時間', [['late', '營業至 22:00']]);

export const answer = (pos: Pos[], facets: Facet[] = [serviceFacet(), areaFacet()], status: unknown = true): ApiResponse<PosResponse> => ({ status, data: { pos, facets } });
