/*
 * Checks that coupon answers name only pictures this backend can draw, and that its seed data
 * points to no outside host. The first group signs in once against a running test backend,
 * collects the addresses in each answer and fetches them. The second needs no server: it scans the
 * fixture files and the ledger as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seedMemberLedger } from '../member_ledger';
import { startTestBackend, type TestBackend } from '../testing';
import { TOKEN_PATH } from './auth';
import { COUPON_DETAIL_PATH, COUPON_SEQ_PATH, couponListPath, CROSS_COUPON_LIST_PATH } from './store_coupons';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend();
  const form = new URLSearchParams({ grant_type: 'password', client_id: backend.state.client.id, client_secret: backend.state.client.secret, username: '0912345678', password: 'zubo1234' });
  const response = await fetch(backend.url + TOKEN_PATH, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  token = ((await response.json()) as { access_token: string }).access_token;
});
afterAll(() => backend.close());

const ADDRESS = /\bhttps?:\/\/[^\s"'<>]+/g;
/**
 * `match` gives null when nothing is found, so the empty list keeps callers free of that case.
 */
const addressesIn = (text: string) => text.match(ADDRESS) ?? [];

async function answerText(method: 'GET' | 'POST', address: string) {
  const response = await fetch(backend.url + address, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
  expect(response.status).toBe(200);
  return response.text();
}

describe("the stand-in's coupon pictures", () => {
  it.each<[string, 'GET' | 'POST', string, number]>([
    ['the cash coupon list', 'GET', couponListPath('N', '10'), 2],
    ['the gift coupon list', 'GET', couponListPath('N', '20'), 2],
    ['the cross-brand list', 'POST', CROSS_COUPON_LIST_PATH, 4],
    ['a coupon detail', 'GET', `${COUPON_DETAIL_PATH}?grNo=2026000101`, 2],
    ['the units of a coupon', 'GET', `${COUPON_SEQ_PATH}/2026000101/2`, 2],
  ])('%s names only pictures the stand-in draws', async (_case, method, address, kinds) => {
    // Rows share pictures, so repeats are removed first and `kinds` counts distinct addresses.
    const pictures = [...new Set(addressesIn(await answerText(method, address)))];
    expect(pictures).toHaveLength(kinds);
    for (const picture of pictures) {
      expect(picture.startsWith(`${backend.url}/`)).toBe(true);
      const response = await fetch(picture);
      // The address is on both sides only so that a failure shows which picture broke.
      expect([picture, response.status, response.headers.get('content-type')]).toEqual([picture, 200, expect.stringContaining('image/svg+xml')]);
    }
  });

  it('draws no picture it does not know', async () => {
    // "constructor" is inherited by plain objects, so this fails if the route looks up tiles
    // without an own-key test.
    for (const name of ['unknown', 'constructor']) expect((await fetch(`${backend.url}/ec/medias/coupons/${name}.svg`)).status).toBe(404);
  });
});

describe('what the stand-in is seeded with', () => {
  const fixtures = path.join(__dirname, '../../fixtures');
  // Read while the tests are being collected, because `it.each` needs its table before any hook
  // runs.
  const fixtureTexts = readdirSync(fixtures, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.json'))
    .map((name) => [name, readFileSync(path.join(fixtures, name), 'utf8')] as const);

  // `JSON.stringify` writes a Map or Set as an empty object, which would hide addresses inside;
  // the replacer spreads them into arrays.
  it.each([...fixtureTexts, ['the member ledger', JSON.stringify(seedMemberLedger(), (_key, value: unknown) => (value instanceof Map ? [...value] : value instanceof Set ? [...value] : value))] as const])(
    '%s names no outside host',
    (_name, text) => {
      // The colon or slash after "localhost" is required, so a longer host name that merely begins
      // with it still counts as outside.
      expect(addressesIn(text).filter((address) => !/^https?:\/\/localhost[:/]/.test(address))).toEqual([]);
    },
  );
});
