/*
 * Checks the web-view screen's rules on sharing, error texts, page height and cart addresses, and
 * that the embedded error picture matches its asset. A two-line environment is loaded first,
 * because the sharing rule reads the shop and course addresses from it when called.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Environment } from '@/environments/environment';
import { ERROR_PAGE_PNG_BASE64 } from './error_page_picture';
import { calculateHeight, httpErrorMessage, isCartAddress, loadErrorMessage, sharedAddressOf } from './web_view_screen_rules';

const SHOP = 'https://www.zubo.example/';
/**
 * The closing slash matters for the shop address: the sharing rule appends "survey" directly to
 * it.
 */
const COURSE = 'https://course.zubo.example/';
beforeAll(() => Environment.load(`ecApiHost=${SHOP}\ncourseRegistrationLink=${COURSE}`));

describe('sharedAddressOf', () => {
  it.each([
    ['a campaign page', `${SHOP}pages/spring`, `${SHOP}pages/spring`],
    ['an event page', `${SHOP}event/zubo/SP?from=app`, `${SHOP}event/zubo/SP?from=app`],
    ['a newsletter', `${SHOP}edm/2026-12`, `${SHOP}edm/2026-12`],
    ['a survey of the shop', `${SHOP}survey?id=3`, `${SHOP}survey?id=3`],
    ['the course site', `${COURSE}?class=wood`, `${COURSE}?class=wood`],
    ['a keyed member event: the key is cut off', `${SHOP}sso/login/event/zubo/member?key=SECRET&x=1`, `${SHOP}sso/login/event/zubo/member`],
    ['a product page', `${SHOP}p/012000001`, undefined],
    ['a survey of another site', 'https://forms.example/survey', undefined],
  ])('%s', (_case, url, shared) => {
    // For the keyed member event the whole query goes, x=1 included. The other site's survey fails
    // because the shop address has to stand before "survey".
    expect(sharedAddressOf(url)).toBe(shared);
  });
});

describe('error messages never carry a key', () => {
  // A key parameter takes the query with it, while apikey loses only its value. A missing reason
  // phrase leaves a space after 404. The messages are built while the table is read, before
  // beforeAll runs.
  it.each([
    [httpErrorMessage({ url: `${SHOP}p/1?key=SECRET`, statusCode: 500, reasonPhrase: 'Internal Server Error', isMainFrame: true }), `HTTP error for URL: ${SHOP}p/1 with Status: 500 Internal Server Error`],
    [httpErrorMessage({ url: `${SHOP}p/1`, statusCode: 404, isMainFrame: true }), `HTTP error for URL: ${SHOP}p/1 with Status: 404 `],
    [loadErrorMessage({ url: `${SHOP}c/1?apikey=SECRET`, description: 'net::ERR_CONNECTION_REFUSED', isMainFrame: true }), `Could not load web pages at ${SHOP}c/1?apikey=***, because: net::ERR_CONNECTION_REFUSED`],
  ])('%s', (message, expected) => {
    expect(message).toBe(expected);
  });
});

// The expected heights are 707 and, with the tab bar, 651.
it.each([
  [false, 844 - 56 - 47 - 34],
  [true, 844 - 56 - 47 - 34 - 56],
])('calculateHeight above the tab bar: %p', (hasBottomNavigationBar, height) => {
  expect(calculateHeight(844, { top: 47, bottom: 34 }, hasBottomNavigationBar)).toBe(height);
});

// Only the path counts: the last address has /cart in its query and would pass a search of the
// whole text.
it.each([
  [`${SHOP}cart?type=InStock`, true],
  [`${SHOP}webredirect?RPage=cart`, false],
  [`${SHOP}pages/about?from=/cart`, false],
])('isCartAddress(%p) is %p', (address, expected) => {
  expect(isCartAddress(address)).toBe(expected);
});

// Changing the PNG means encoding the constant again, as the two must match byte for byte.
it('keeps the error page picture the same as the packaged one', () => {
  const packaged = readFileSync(path.join(__dirname, '../../../../assets/pictures/error_page.png')).toString('base64');
  expect(ERROR_PAGE_PNG_BASE64).toBe(packaged);
});
