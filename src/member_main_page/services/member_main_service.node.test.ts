/*
 * Exercises the sign-on calls of MemberMainService against a local test backend. A page address
 * goes in, a form post brings back a key, and keyedUrlOf turns that reply into the address to
 * open. The tests look up the last recorded call to a path to see what was sent, and plant faults
 * on a path to see how a bad answer surfaces. Calls that should succeed need logInTestMember
 * first; leaving it out is how the logged-out failures are produced.
 */
import axios from 'axios';
import { Environment } from '@/environments/environment';
import { RequestHeaders } from '@/platform/request_headers';
import { RequestHeaders as DeviceRequestHeaders } from '@/platform/request_headers/index.native';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { everythingReported } from '@/test_support/reported';
import { MemberMainService } from './member_main_service';
import { formatSsoDateTime } from './sso_form';
import { CRP_LOGIN_KEY_PATH, SSO_CHECK_PATH } from '../../../local-backend/src/services/sso';

const backend = withTestBackend();

/**
 * Reads the recorded calls, so it has to run after the request it inspects.
 */
const lastCall = (path: string) => lastCallAt(backend, path);

describe('MemberMainService.getSSOTokenCheckedUrl', () => {
  it('posts the named form fields with the page and a validity one minute ahead, and reads the issued key', async () => {
    await logInTestMember();
    const page = `${Environment.ecApiHost}event/zubo/member`;

    // The service undoes this encoding once before it appends the flag, so the backurl expected
    // below is the plain page plus "?noHeaderFooter=1".
    const reply = await MemberMainService.getSSOTokenCheckedUrl(encodeURIComponent(page));

    const call = lastCall(SSO_CHECK_PATH);
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(call.headers.authorization).toMatch(/^Bearer ey/);
    const { datetime } = call.body as { datetime: string };
    // The skipped first element is the whole match, which Number turns into NaN; the six groups
    // follow. A datetime in another format makes match return null, and the test fails right here.
    const [, y, mo, d, h, mi, se] = datetime.match(/^(\d{4})\/(\d\d)\/(\d\d) (\d\d):(\d\d):(\d\d)$/)!.map(Number);
    // The service adds 60 seconds and the format drops the milliseconds, so up to one second is
    // lost. The bound of 55 leaves about four seconds for the request itself.
    expect(new Date(y, mo - 1, d, h, mi, se).getTime() - Date.now()).toBeGreaterThan(55_000);
    expect(call.body).toEqual({
      datetime,
      channel: 'zuboapp',
      device: 'Android',
      adid: '',
      macaddress: '',
      backurl: `${page}?noHeaderFooter=1`,
    });
    expect(reply.status).toBe('100');
    expect(reply.key).toMatch(/^[\w-]{20,}$/);
    expect(MemberMainService.keyedUrlOf(reply)).toBe(`${Environment.ecApiHost}sso/login?key=${reply.key}`);
  });

  // The third column is how the caller hands the page over, encoded or as it stands. Both pages
  // already hold a "?", so the flag is joined with "&".
  it.each([
    ['a page with a query: the flag joins it', 'event/zubo/member?memberLogin=1&eventCode=A', encodeURIComponent],
    ['a page handed over unencoded: its "&" adds no field', 'event/x?eventCode=A&backurl=https://evil.example/', (a: string) => a],
  ])('%s', async (_case, path, handOver) => {
    await logInTestMember();
    const page = `${Environment.ecApiHost}${path}`;
    await MemberMainService.getSSOTokenCheckedUrl(handOver(page));
    const body = lastCall(SSO_CHECK_PATH).body as Record<string, string>;
    // The order is that of the list given to formBody. An "&" left raw in the page would end the
    // backurl value early and change either this list or the value checked next.
    expect(Object.keys(body)).toEqual(['datetime', 'channel', 'device', 'adid', 'macaddress', 'backurl']);
    expect(body.backurl).toBe(`${page}&noHeaderFooter=1`);
  });

  it('opens the keyed page as the member: the shop sets its session and goes on to the page asked for', async () => {
    await logInTestMember();
    const page = `${Environment.ecApiHost}event/zubo/member`;
    const keyed = MemberMainService.keyedUrlOf(await MemberMainService.getSSOTokenCheckedUrl(encodeURIComponent(page)));
    // With no redirects followed, axios returns the shop's own 302, so its location and cookie can
    // be read. Accepting every status keeps the 302 here and the 403 below from being thrown as
    // errors.
    const opened = await axios.get(keyed!, { maxRedirects: 0, validateStatus: () => true });
    expect(opened.status).toBe(302);
    expect(opened.headers.location).toBe(`${page}?noHeaderFooter=1`);
    expect(String(opened.headers['set-cookie'])).toContain('zubo_web_member=M000123456');
    // A key opens the page once; the same address is refused the second time.
    const again = await axios.get(keyed!, { maxRedirects: 0, validateStatus: () => true });
    expect(again.status).toBe(403);
  });

  it('turns escapes of a page handed over as held into query fields of the page opened', async () => {
    await logInTestMember();
    // Without encodeURIComponent around it, the address loses its own escapes to the single
    // decode: "year=2026%26month%3D12" becomes "year=2026&month=12", and the flag follows as a
    // third pair.
    const keyed = MemberMainService.keyedUrlOf(await MemberMainService.getSSOTokenCheckedUrl(`${Environment.ecApiHost}memberEinvoice/List?year=2026%26month%3D12`));
    const opened = await axios.get(keyed!, { maxRedirects: 0, validateStatus: () => true });
    const page = new URL(opened.headers.location as string);
    expect([...page.searchParams]).toEqual([['year', '2026'], ['month', '12'], ['noHeaderFooter', '1']]);
  });

  // An undefined fault stands for the case without a login; the other rows log in and then spoil
  // the answer.
  it.each([
    ['logged out (401)', undefined],
    ['an answer that is not JSON', { rawBody: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_case, fault) => {
    if (fault) {
      await logInTestMember();
      // Planted after the login and limited to the sign-on path, so the exchange itself is what
      // fails.
      backend.current.fault({ path: SSO_CHECK_PATH, ...fault });
    }
    await expect(MemberMainService.getSSOTokenCheckedUrl('x')).rejects.toThrow();
  });
});

it('writes the validity in local time, carrying into the next day', () => {
  // Second 90 of 23:59 carries to 00:00:30 of the next day, and month 11 is December, so the year
  // turns too. The date is built and written in local time, which keeps the expected text
  // independent of the machine's zone.
  expect(formatSsoDateTime(new Date(2026, 11, 31, 23, 59, 30 + 60))).toBe('2027/01/01 00:00:30');
});

describe('MemberMainService.keyedUrlOf', () => {
  // A function, as are the replies in the table, so that the shop's host is read when a test runs
  // and not while the table is being built.
  const onShop = () => `${Environment.ecApiHost}sso/login`;
  // The first row meets all three conditions and each later row breaks one. The last three change
  // only the address, placing host names where a plain prefix or substring comparison could be
  // misled.
  it.each([
    ['status 100 on the web shop', () => ({ status: '100', key: 'K', url: onShop() }), () => `${onShop()}?key=K`],
    ['another status', () => ({ status: '200', key: 'K', url: onShop() }), () => undefined],
    ['no key', () => ({ status: '100', url: onShop() }), () => undefined],
    ['a foreign page', () => ({ status: '100', key: 'K', url: 'https://evil.example/sso' }), () => undefined],
    ['a look-alike host', () => ({ status: '100', key: 'K', url: `https://localhost.evil.example/ec/` }), () => undefined],
    ['the shop host in the path only', () => ({ status: '100', key: 'K', url: `https://evil.example/${onShop()}` }), () => undefined],
  ])('%s', (_case, reply, expected) => {
    expect(MemberMainService.keyedUrlOf(reply())).toBe(expected());
  });
});

describe('MemberMainService.getCrpLoginKey', () => {
  // Puts the replaced header property back, so the device headers do not reach the other tests.
  afterEach(() => jest.restoreAllMocks());

  it('gets the course login key with an empty body, naming no length in the browser', async () => {
    await logInTestMember();
    const answer = await MemberMainService.getCrpLoginKey();
    expect(answer.outstring).toBe('000000000');
    expect(answer.result?.[0].loginKey).toMatch(/^[\w-]{20,}$/);
    expect(lastCall(CRP_LOGIN_KEY_PATH).headers['content-length']).toBeUndefined();
  });

  it('states the empty length on a device', async () => {
    // getCrpLoginKey spreads this property anew at each call, so replacing it beforehand is enough
    // to send the device's headers from a Node test.
    jest.replaceProperty(RequestHeaders, 'emptyBodyHeaders', DeviceRequestHeaders.emptyBodyHeaders);
    await logInTestMember();
    await MemberMainService.getCrpLoginKey();
    expect(lastCall(CRP_LOGIN_KEY_PATH).headers['content-length']).toBe('0');
  });

  it('fails when logged out', async () => {
    await expect(MemberMainService.getCrpLoginKey()).rejects.toThrow();
  });
});

describe('a sign-on answer that begins with a secret', () => {
  const SECRET = 'zsk_live_9f8e7d6c5b4a3210';

  // The key text comes first in each answer because a JSON parser's error message may quote the
  // beginning of the text it could not read.
  it.each([
    ['the web shop key', SSO_CHECK_PATH, `${SECRET}&url=x`, () => MemberMainService.getSSOTokenCheckedUrl('x')],
    ['the course key', CRP_LOGIN_KEY_PATH, `${SECRET}.rest-of-key`, () => MemberMainService.getCrpLoginKey()],
  ])('%s: a text answer fails with an error that names the record only', async (_case, path, rawBody, call) => {
    await logInTestMember();
    // Status 200 lets the answer through to the parsing step instead of failing earlier as an HTTP
    // error.
    backend.current.fault({ path, status: 200, rawBody });
    // Turns the rejection into a value to inspect. If the call succeeded, its reply would land
    // here and fail the Error check.
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Only the first eight characters are searched for, since a message that quotes the text may
    // cut it short.
    expect(`${String(failure)} ${(failure as Error).stack}`).not.toContain(SECRET.slice(0, 8));
    expect(everythingReported()).not.toContain(SECRET.slice(0, 8));
  });
});
