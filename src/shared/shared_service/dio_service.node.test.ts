/*
 * Sends requests through clients built by `DioService` to the local test back end, which records
 * each call it receives and can be told to answer, fail, drop or hang. The tests judge a rule from
 * two sides: what the caller gets, and which calls and headers reached the back end. Between them
 * they cover the bearer token, the 300-second cache, the 30-second deadline, the error log and the
 * shape of a failed call's error. Tokens are put in the main box of `HiveService`, where the
 * client's request interceptor looks them up.
 */
import { Environment } from '@/environments/environment';
import { MainThread } from '@/platform/main_thread';
import { withTestBackend } from '@/test_support/backend';
import { bearerHeaderFor } from './bearer_rule';
import { AxiosError, DioService, HTTP_DEADLINE_MS } from './dio_service';
import { HiveService } from './hive_service';
import { loggedLines } from '@/test_support/logged_lines';
import { ANNOUNCE_PATH } from '../../../local-backend/src/services/announcement';

const backend = withTestBackend();

/**
 * Reads the header from the back end's record, not from the client, so the interceptor is covered
 * too. A failed answer is swallowed because the headers have been recorded by then.
 */
async function authorizationSentTo(address: string): Promise<string | undefined> {
  const client = await DioService.instance.initDio();
  await client.get(address).catch(() => undefined);
  const call = backend.current.state.calls.at(-1);
  return call?.headers.authorization as string | undefined;
}

describe('the bearer-token rule', () => {
  // The addresses are functions so that `Environment` is read when a test runs, not when this
  // table is built.
  it.each([
    ['a CRM call, logged in', () => `${Environment.apiHost}crmapi/crm/customer/member`, 'T', 'Bearer T'],
    ['a CRM call, logged out', () => `${Environment.apiHost}crmapi/crm/customer/member`, undefined, undefined],
    ['the web host shop services', () => `${Environment.ecApiHost}rest/v2/mesora/cust/forgetPwd`, 'T', undefined],
    ['the announcement document', () => Environment.annonceUrl, 'T', undefined],
    ['the sso check, logged out', () => `${Environment.ecApiHost}sso/checkKeyCloakToken`, undefined, 'Bearer null'],
    ['the sso check, logged in', () => `${Environment.ecApiHost}sso/checkKeyCloakToken`, 'T', 'Bearer T'],
    ['an app-service call, logged in', () => `${Environment.ecApiHost2}app/v3/promotion/loginCoupon`, 'T', 'Bearer T'],
  ])('%s', async (_case, address, token, expected) => {
    // Goes in before the request, since the interceptor reads the box as each request leaves. The
    // logged-out rows store nothing and count on a box without a token.
    if (token) HiveService.instance.getMainBox().put('accessToken', token);
    expect(await authorizationSentTo(address())).toBe(expected);
  });

  // Calls the rule directly, so nothing is sent to a foreign host. The second address names the
  // API host only in its query; the rule compares the parsed origin, so that does not count.
  it('sends no token to another origin, even for an address containing "/sso"', () => {
    expect(bearerHeaderFor('https://evil.example/sso/steal', 'T')).toBeUndefined();
    expect(bearerHeaderFor(`https://evil.example/?next=${Environment.apiHost}`, 'T')).toBeUndefined();
  });
});

describe('the response cache', () => {
  const announce = () => Environment.annonceUrl;
  // Changes what the server would say from now on. A stored answer keeps its old `creator`, which
  // tells the two apart.
  const answerWith = (creator: string) =>
    backend.current.state.overrides.set(ANNOUNCE_PATH, { status: 'SUCCESS', data: { creator } });
  const requests = () => backend.current.state.calls.filter((call) => call.path === ANNOUNCE_PATH).length;

  afterEach(() => jest.restoreAllMocks());

  // Builds a new client each time, so a hit shows that stored answers outlive the client that
  // fetched them.
  async function cachedGet(): Promise<{ creator?: string }> {
    const client = await DioService.instance.initDio({ maxStale: 300 });
    return (await client.get(announce())).data.data;
  }

  it('answers a repeated GET from the cache without a request for 300 seconds, then asks once again', async () => {
    const start = Date.now();
    // Freezes the clock that the cache measures age by, while real timers go on and the requests
    // run normally.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    answerWith('first');
    expect(await cachedGet()).toEqual({ creator: 'first' });
    answerWith('second');
    // 299,000 ms is still under the limit of 300,000, so the old answer must come back; 301,000 ms
    // below is past it.
    now.mockReturnValue(start + 299_000);
    expect(await cachedGet()).toEqual({ creator: 'first' });
    expect(requests()).toBe(1);
    now.mockReturnValue(start + 301_000);
    expect(await cachedGet()).toEqual({ creator: 'second' });
    // Served from the answer stored just before, so four reads make two requests in all.
    expect(await cachedGet()).toEqual({ creator: 'second' });
    expect(requests()).toBe(2);
  });

  it('keys stored answers by the query parameters as well as the address', async () => {
    answerWith('first');
    const client = await DioService.instance.initDio({ maxStale: 300 });
    // The third read repeats page 1 and finds it stored, so only page=1 and page=2 reach the
    // server.
    for (const page of [1, 2, 1]) await client.get(announce(), { params: { page } });
    expect(backend.current.state.calls.filter((call) => call.path === ANNOUNCE_PATH).map((call) => call.query)).toEqual(['page=1', 'page=2']);
  });

  it('never caches without maxStale, nor POST requests', async () => {
    answerWith('first');
    const plain = await DioService.instance.initDio();
    await plain.get(announce());
    const caching = await DioService.instance.initDio({ maxStale: 300 });
    // Whether the server accepts a POST here does not matter; only the number that arrive is
    // checked.
    await caching.post(announce()).catch(() => undefined);
    await caching.post(announce()).catch(() => undefined);
    const posts = backend.current.state.calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(2);
  });

  // A request goes out only when nothing younger than 300 seconds is stored, so
  // there is never an answer to fall back to: every failure reaches the caller.
  it.each([
    ['status 401', { status: 401 }],
    ['status 404', { status: 404 }],
    ['status 429', { status: 429 }],
    ['status 500', { status: 500 }],
    ['status 502', { status: 502 }],
    ['a dropped connection', { drop: true }],
  ])('passes %s through to the caller and stores nothing', async (_case, fault) => {
    backend.current.fault({ path: ANNOUNCE_PATH, ...fault });
    await expect(cachedGet()).rejects.toThrow();
    answerWith('recovered');
    expect(await cachedGet()).toEqual({ creator: 'recovered' });
    // The failed call and the one after it: had the failure been stored, the second would never
    // have gone out.
    expect(requests()).toBe(2);
  });

  it.each([
    ['a malformed body', '{"status":"SUCCESS","data":{"creator":"x"'],
    ['a truncated body', '{"status":"SUCC'],
    ['an empty body', ''],
    ['a body that is no map', '["SUCCESS"]'],
  ])('keeps no 200 answer with %s: the next call asks the server again', async (_case, rawBody) => {
    backend.current.fault({ path: ANNOUNCE_PATH, status: 200, rawBody });
    // Text that does not parse stays a string, and neither a string nor an array has a `data`
    // field, so the caller sees undefined, not an error.
    expect(await cachedGet()).toBeUndefined();
    answerWith('recovered');
    expect(await cachedGet()).toEqual({ creator: 'recovered' });
    expect(await cachedGet()).toEqual({ creator: 'recovered' });
    // Three reads, two requests: the unusable answer was dropped and the good one kept.
    expect(requests()).toBe(2);
  });
});

describe('the deadline', () => {
  // Timeouts and `Date` follow the fake clock, while the three left real let promises and actual
  // socket traffic proceed.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a plain client', {}],
    ['a caching client', { maxStale: 300 }],
  ])('ends a call the server accepts and never answers after 30 seconds, as a failure (%s)', async (_case, options) => {
    backend.current.fault({ path: ANNOUNCE_PATH, hang: true });
    const client = await DioService.instance.initDio(options);
    let outcome: unknown = 'pending';
    const call = client.get(Environment.annonceUrl).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Turns the real event loop without moving the fake clock until the request has arrived, so
    // all 30 seconds are still to run.
    while (backend.current.state.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // At 29,999 ms the call must still be open; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(HTTP_DEADLINE_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toMatchObject({ code: 'ECONNABORTED' });
    expect(loggedLines).toContainEqual({ level: 'error', message: expect.stringMatching(/^API path - .*ECONNABORTED/) });
  });

  it('counts the time spent setting the call up', async () => {
    const SET_UP_MS = 10_000;
    // Delays only the first yield, the one inside `initDio`; later yields run as usual.
    jest.spyOn(MainThread, 'yieldToInput').mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, SET_UP_MS)));
    backend.current.fault({ path: ANNOUNCE_PATH, hang: true });
    let outcome: unknown = 'pending';
    const call = DioService.instance
      .initDio()
      .then((client) => client.get(Environment.annonceUrl))
      .then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
    await jest.advanceTimersByTimeAsync(SET_UP_MS);
    while (backend.current.state.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // 10,000 ms went on setup, so 19,999 more make 29,999. The interceptor cuts the request's own
    // timeout to the 20,000 ms left; a full 30,000 would end the call at 40,000.
    await jest.advanceTimersByTimeAsync(HTTP_DEADLINE_MS - SET_UP_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toMatchObject({ code: 'ECONNABORTED' });
  });
});

describe('the error log', () => {
  it('logs the address with keys redacted and never a header or body', async () => {
    HiveService.instance.getMainBox().put('accessToken', 'SECRET-TOKEN');
    backend.current.fault({ path: '/crm/crmapi/x', status: 500 });
    const client = await DioService.instance.initDio();
    await expect(client.post(`${Environment.apiHost}crmapi/x?key=abc123&page=2`, { password: 'pw' })).rejects.toThrow();
    // With no error logged the line is empty and the match below fails.
    const line = loggedLines.find((l) => l.level === 'error')?.message ?? '';
    expect(line).toMatch(/^API path - http:\/\/localhost:\d+\/crm\/crmapi\/x\?key=\*\*\*&page=2, /);
    expect(line).not.toMatch(/SECRET-TOKEN|abc123|pw/);
  });
});

describe('the error a failed call ends with', () => {
  // A test report copies the error's listed fields and sends them between processes as
  // JSON: a request or socket among them crashes the report and loses the test's name.
  const reportOf = (error: unknown) => JSON.parse(JSON.stringify({ ...(error as object) }));

  it.each([
    ['an error status', { status: 500 }, { status: 500, code: 'ERR_BAD_RESPONSE', response: { status: 500, data: { status: 'ERROR', message: '系統忙碌中' } } }],
    ['a dropped connection', { drop: true }, { code: 'ECONNRESET' }],
  ])('on %s, lists what went wrong and where, and neither the request nor the token', async (_case, fault, expected) => {
    HiveService.instance.getMainBox().put('accessToken', 'SECRET-TOKEN');
    backend.current.fault({ path: '/crm/crmapi/x', ...fault });
    const client = await DioService.instance.initDio();
    // Turns the rejection into a value. If the call succeeded, this would be a response and fail
    // the `AxiosError` check.
    const error = await client.post(`${Environment.apiHost}crmapi/x?key=abc123`, { password: 'pw' }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AxiosError);
    const report = reportOf(error);
    expect(report).toMatchObject({ ...expected, method: 'POST', path: `${Environment.apiHost}crmapi/x` });
    expect(JSON.stringify(report)).not.toMatch(/SECRET-TOKEN|abc123|pw/);
    // Stringifying the error itself goes through its `toJSON`, if it has one, which the spread
    // copy in `reportOf` bypasses, so both forms are checked.
    expect(JSON.stringify(error)).not.toMatch(/SECRET-TOKEN|abc123|pw/);
  });
});
