/*
 * Checks how the footer's answer becomes the third tab, from no answer at all to two usable icon
 * addresses. Each table row gives footerTabOf one answer and compares the whole tab, label and
 * both icons together.
 */
import type { MobileFooterIcon } from '@/zubo_home_page/models/mobile_footer_model';
import { DEFAULT_FOOTER_TAB, footerTabOf } from './footer_tab';

const banner = (mainHeading: string, imageMediasUrl: string, mobileImageMediasUrl: string) => ({
  queue: 3,
  link: { action: 'webview', param: { url: 'https://x/idea' } },
  mainHeading,
  imageMediasUrl,
  mobileImageMediasUrl,
});
/**
 * The two fixed banners fill positions 0 and 1, so an argument lands at index 2, the one
 * footerTabOf reads. Without arguments the list ends before it.
 */
const footer = (...third: ReturnType<typeof banner>[]): MobileFooterIcon => ({
  adLayoutName: 'footer',
  layoutData: { banner: [banner('首頁', '', ''), banner('商品', '', ''), ...third] },
});

describe('footerTabOf', () => {
  // Both icons share one kind: in the last row the .png makes the .svg beside it a networkPicture
  // too.
  it.each([
    ['no answer', undefined, DEFAULT_FOOTER_TAB],
    ['two banners only', footer(), DEFAULT_FOOTER_TAB],
    [
      'an empty active icon address',
      footer(banner('居家靈感', 'https://cdn/i.svg', '')),
      { ...DEFAULT_FOOTER_TAB, label: '居家靈感' },
    ],
    [
      'two vector icons',
      footer(banner('居家靈感', 'https://cdn/i.svg', 'https://cdn/a.svg')),
      { label: '居家靈感', icon: { kind: 'networkSvg', url: 'https://cdn/i.svg' }, activeIcon: { kind: 'networkSvg', url: 'https://cdn/a.svg' } },
    ],
    [
      'a vector and a picture',
      footer(banner('居家靈感', 'https://cdn/i.svg', 'https://cdn/a.png')),
      {
        label: '居家靈感',
        icon: { kind: 'networkPicture', url: 'https://cdn/i.svg' },
        activeIcon: { kind: 'networkPicture', url: 'https://cdn/a.png' },
      },
    ],
  ])('with %s', (_case, answer, expected) => {
    expect(footerTabOf(answer)).toEqual(expected);
  });
});
