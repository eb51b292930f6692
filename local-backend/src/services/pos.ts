/*
 * Serves one GET route over a store list that is read once at load. The query text is first turned
 * into a map from facet code to chosen values, and that map then drives both halves of the answer:
 * the matching stores and the facet counts. FACETS is the one table behind parsing, matching and
 * counting, so a facet or value added there reaches all three. A reply set in the state's
 * overrides is sent instead, before the filter is even read.
 */
import { Router } from 'express';
import { readFixture, type BackendState } from '../state';

/**
 * The web host's store search: the chain's stores, filtered by a "bwq" of the form
 * "f_pos_service:hasPadSelection_hasPillowSelection|f_area:north" (values of one
 * facet any of, facets all of; "f_area:ALL" is every area), with the two facets
 * counted among the stores that pass the other facet's choice. A filter that names
 * an unknown facet or value answers with `status` false and no data.
 */

export const POS_SEARCH_PATH = '/ec/rest/v2/mesora/pos/search';

interface StoreService {
  code: string;
  name: string;
}

interface PosStore {
  erpStoreCode: string;
  latitude: number;
  longitude: number;
  posAddress: string;
  posCode: string;
  posName: string;
  posOpenTime: string[];
  posPhone: string;
  posServices: StoreService[];
  productServices: StoreService[];
  area: string;
}

const stores = readFixture<PosStore[]>('pos_stores.json');

const ALL_AREAS = 'ALL';

const FACETS = [
  {
    code: 'f_pos_service',
    name: '門市服務',
    values: [
      { code: 'hasPillowSelection', name: '智能選枕' },
      { code: 'hasPadSelection', name: '智能選墊' },
      { code: 'hasCafe', name: 'ZUBO CAFE' },
      { code: 'hasEngraving', name: '雷雕刺繡' },
    ],
    // A store can offer several services, so the counts of this facet may add up to more than the
    // number of stores.
    has: (store: PosStore, value: string) => store.posServices.some((service) => service.code === value),
  },
  {
    code: 'f_area',
    name: '地區',
    values: [
      { code: 'north', name: '北部' },
      { code: 'central', name: '中部' },
      { code: 'south', name: '南部' },
    ],
    has: (store: PosStore, value: string) => store.area === value,
  },
];

type Chosen = Map<string, string[]>;

/** The chosen values by facet code, or undefined for a filter that cannot be read. */
function parseBwq(bwq: string): Chosen | undefined {
  const chosen: Chosen = new Map();
  if (bwq === '') return chosen;
  for (const group of bwq.split('|')) {
    const colon = group.indexOf(':');
    const facet = FACETS.find((f) => f.code === group.slice(0, colon));
    // Values are split at underscores, so no value code may contain one: "f_area:north_south"
    // gives "north" and "south".
    const values = group.slice(colon + 1).split('_');
    if (colon <= 0 || !facet || values.some((value) => value === '')) return undefined;
    // ALL is left out of the map, which passes() reads as no limit. Next to another value, as in
    // "f_area:ALL_north", it is an unknown value and the filter is refused.
    if (facet.code === 'f_area' && values.length === 1 && values[0] === ALL_AREAS) continue;
    if (values.some((value) => !facet.values.some((known) => known.code === value))) return undefined;
    chosen.set(facet.code, values);
  }
  return chosen;
}

/**
 * A facet without an entry in the map lets every store through. `except` names the facet to
 * ignore: with north chosen, the count for south still shows the southern stores instead of 0.
 */
function passes(store: PosStore, chosen: Chosen, except?: string): boolean {
  return FACETS.every((facet) => {
    const values = chosen.get(facet.code);
    return facet.code === except || !values || values.some((value) => facet.has(store, value));
  });
}

function facetsOf(chosen: Chosen) {
  return FACETS.map((facet, priority) => ({
    code: facet.code,
    visible: true,
    name: facet.name,
    priority,
    category: false,
    multiSelect: true,
    topValues: [],
    values: facet.values.map((value) => ({
      code: value.code,
      keyValue: null,
      query: { query: { filterQueries: [], value: `${facet.code}:${value.code}` }, url: null },
      name: value.name,
      count: stores.filter((store) => passes(store, chosen, facet.code) && facet.has(store, value.code)).length,
      selected: chosen.get(facet.code)?.includes(value.code) ?? false,
      level: null,
      bwq: null,
      disabled: false,
    })),
  }));
}

/**
 * The area is there for filtering and is taken out of each store before sending.
 */
const publicStore = ({ area: _area, ...store }: PosStore) => store;

export function posService(state: BackendState): Router {
  const router = Router();
  router.get(POS_SEARCH_PATH, (req, res) => {
    const override = state.overrides.get(req.path);
    if (override) {
      res.json(override);
      return;
    }
    // A repeated bwq arrives as an array and counts as no filter, like a missing one.
    const bwq = typeof req.query.bwq === 'string' ? req.query.bwq : '';
    const chosen = parseBwq(bwq);
    if (!chosen) {
      res.json({ status: false, message: '篩選條件錯誤', data: null });
      return;
    }
    res.json({
      status: true,
      message: 'success',
      data: { facets: facetsOf(chosen), pos: stores.filter((store) => passes(store, chosen)).map(publicStore) },
    });
  });
  return router;
}
