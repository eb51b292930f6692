/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost/ec/"}
 */
import { formTarget, linkTarget } from './frame_navigation';

const PAGE = 'http://localhost/ec/';

function pageWith(html: string): Document {
  document.body.innerHTML = html;
  return document;
}

/**
 * The fields `linkTarget` reads, defaulting to a plain primary click; `extra` is spread last so a
 * row can override any of them. The element is looked up when this is called, so the page must be
 * filled first. That is why the table rows hold ids: they are built before `beforeEach` runs.
 */
const click = (id: string, extra: Partial<MouseEvent> = {}) => ({
  defaultPrevented: false,
  button: 0,
  metaKey: false,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  target: document.getElementById(id),
  ...extra,
});

describe('linkTarget', () => {
  beforeEach(() => {
    pageWith(`
      <a id="product" href="/ec/p/012000001"><span id="inner">沙發</span></a>
      <a id="jump" href="#reviews">評價</a>
      <a id="script" href="javascript:void(0)">更多</a>
      <a id="file" href="/ec/catalogue.pdf" download>型錄</a>
      <a id="pay" href="jkos://payment?id=1">街口支付</a>
      <p id="text">文字</p>`);
  });
  it.each([
    ['a link, clicked on its inner text', 'inner', {}, 'http://localhost/ec/p/012000001'],
    ['a payment-app link', 'pay', {}, 'jkos://payment?id=1'],
    ['a jump within the page', 'jump', {}, undefined],
    ['a script link', 'script', {}, undefined],
    ['a download', 'file', {}, undefined],
    ['plain text', 'text', {}, undefined],
    ['a click the page handled itself', 'product', { defaultPrevented: true }, undefined],
    ['a click opening a new tab', 'product', { ctrlKey: true }, undefined],
    ['a middle click', 'product', { button: 1 }, undefined],
  ])('%s', (_case, id, extra, expected) => {
    expect(linkTarget(click(id, extra), PAGE)).toBe(expected);
  });
});

describe('formTarget', () => {
  it('puts the fields of a GET form into the query, replacing the action\'s own', () => {
    // The parser turns `&amp;` into `&`, which must come out as `%26` or it would split the query,
    // while the spaces become `+`. Setting the query drops `old=1`, and the button has no name, so
    // it adds no field.
    pageWith(`<form id="f" action="/ec/search?old=1"><input name="q" value="枕頭 &amp; 床墊"><input name="page" value="0"><button id="go">搜尋</button></form>`);
    const form = document.getElementById('f') as HTMLFormElement;
    expect(formTarget(form, document.getElementById('go'), FormData)).toEqual({
      method: 'get',
      url: 'http://localhost/ec/search?q=%E6%9E%95%E9%A0%AD+%26+%E5%BA%8A%E5%A2%8A&page=0',
    });
  });

  it('takes the method and action of the button that submits', () => {
    // The form itself says GET to `/ec/cart`; both `form…` attributes of the button must win over
    // it.
    pageWith(`<form id="f" action="/ec/cart" method="get"><button id="pay" formmethod="post" formaction="/ec/checkout/orderConfirmation">結帳</button></form>`);
    const form = document.getElementById('f') as HTMLFormElement;
    expect(formTarget(form, document.getElementById('pay'), FormData)).toEqual({ method: 'post', url: 'http://localhost/ec/checkout/orderConfirmation' });
  });

  it('opens nothing for a dialog form', () => {
    pageWith(`<form id="f" method="dialog"><button>關閉</button></form>`);
    expect(formTarget(document.getElementById('f') as HTMLFormElement, null, FormData)).toBeUndefined();
  });
});
