/*
 * Checks the address helpers against two configured hosts, so a helper that read the wrong one
 * would fail.
 */
import { Environment } from '@/environments/environment';
import { getEC2JsonDataUrl, produceUrlWithHost, removeNodataQuerystring } from './url_util';

// Both hosts end in "/", because the two host helpers tested here join by plain concatenation.
beforeAll(() => Environment.load('ecApiHost=https://shop.example.tw/\necApiHost2=https://app.example.tw/'));

describe('address helpers', () => {
  // A value ends at a blank, so "椅" is lost along with the empty "sort=".
  it.each([
    ['a=1&b=&c=3', 'a=1&c=3'],
    ['page_no=1&size=20', 'no=1&size=20'],
    ['b=&c=', ''],
    ['', ''],
    ['q=沙發 椅&sort=', 'q=沙發'],
    ['=1&A=2', '=1&A=2'],
  ])('removeNodataQuerystring(%p) is %p', (query, cleaned) => expect(removeNodataQuerystring(query)).toBe(cleaned));

  it.each([
    ['p/12345', 'https://shop.example.tw/p/12345'],
    ['https://shop.example.tw/p/12345', 'https://shop.example.tw/p/12345'],
    ['', 'https://shop.example.tw/'],
  ])('produceUrlWithHost(%p) is %p', (link, url) => expect(produceUrlWithHost(link)).toBe(url));

  // A bare trailing "?" survives: the split still yields one empty query part.
  it.each([
    ['app/v3/search/header', 'https://app.example.tw/app/v3/search/header'],
    ['app/v3/search?text=沙發&page=&sort=new', 'https://app.example.tw/app/v3/search?text=沙發&sort=new'],
    ['app/v3/search?', 'https://app.example.tw/app/v3/search?'],
  ])('getEC2JsonDataUrl(%p) is %p', (path, url) => expect(getEC2JsonDataUrl(path)).toBe(url));
});
