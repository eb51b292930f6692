import { UrlLauncher } from '@/platform/url_launcher';

// Only plain numbers pass as "tel:" addresses: the browser hands them to the dialler as a link would.
describe('the browser launcher', () => {
  it.each([
    ['https://shop.example.tw/p/1', true],
    ['tel:0800-000-000', true],
    ['tel:+886 (2) 1234-5678', true],
    ['tel:0800;javascript:alert(1)', false],
    ['line://ti/p/@zubo', false],
    ['javascript:alert(1)', false],
  ])('canOpen(%p) is %p', async (url, expected) => {
    await expect(UrlLauncher.canOpen(url)).resolves.toBe(expected);
  });
});
