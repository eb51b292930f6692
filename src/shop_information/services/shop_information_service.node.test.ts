/*
 * Runs getPos against a test backend and checks both ends of the exchange: the query and headers
 * recorded for the request, and the response the service built from the reply. The cases share one
 * backend and the one service instance, and they look up the recorded search only after getPos has
 * been awaited. The last case swaps the reply for a malformed one through an override.
 */
import { POS_SEARCH_PATH } from '../../../local-backend/src/services/pos';
import { Crashlytics } from '@/platform/crashlytics';
import { logInTestMember, withTestBackend } from '@/test_support/backend';
import { ShopInformationService } from './shop_information_service';

const backend = withTestBackend();
const service = ShopInformationService.instance;
/**
 * Filtering by path keeps other recorded requests, such as a login, from being taken for the
 * search. Before a search was recorded this gives undefined despite the "!".
 */
const lastSearch = () => backend.current.state.calls.filter((call) => call.path === POS_SEARCH_PATH).at(-1)!;

describe('ShopInformationService.getPos', () => {
  it.each([
    ['no filter asks for every area', undefined, 'bwq=f_area:ALL'],
    ['an empty filter is sent empty', '', 'bwq='],
    ['a filter goes into the address as it is', 'f_pos_service:hasPadSelection_hasPillowSelection%7Cf_area:north', 'bwq=f_pos_service:hasPadSelection_hasPillowSelection%7Cf_area:north'],
  ])('%s', async (_case, bwq, query) => {
    await service.getPos({ bwq });
    expect(lastSearch().query).toBe(query);
  });

  it('reads the stores and the service facets, and sends no member token', async () => {
    // Without a logged-in member, a missing authorization header would prove nothing.
    await logInTestMember();
    const { status, data } = await service.getPos({ bwq: 'f_pos_service:hasPillowSelection' });
    expect(lastSearch().headers.authorization).toBeUndefined();
    expect(status).toBe(true);
    expect(data?.pos?.length).toBeGreaterThan(0);
    // every() is true for an empty list, so this line needs the length check above it.
    expect(data?.pos?.every((pos) => pos.posServices?.some((s) => s.name === '智能選枕'))).toBe(true);
    expect(data?.pos?.[0]).toMatchObject({ posCode: expect.any(String), latitude: expect.any(Number), posOpenTime: expect.any(Array) });
    const services = data?.facets?.find((facet) => facet.code === 'f_pos_service');
    expect(services?.values?.filter((value) => value.selected).map((value) => value.name)).toEqual(['智能選枕']);
  });

  it('answers a filter it cannot read with status false', async () => {
    const { status, data } = await service.getPos({ bwq: 'f_nothing:x' });
    expect(status).toBe(false);
    expect(data).toBeUndefined();
  });

  it('fails on an answer of the wrong shape, after a crash record', async () => {
    Crashlytics.reset();
    // The latitude is text where a number is expected, so the parse throws.
    backend.current.state.overrides.set(POS_SEARCH_PATH, { status: true, data: { pos: [{ latitude: '25.0' }] } });
    await expect(service.getPos()).rejects.toThrow('latitude');
    expect(Crashlytics.records.at(-1)?.reason).toBe('ApiResponse.fromJson catch error');
  });
});
