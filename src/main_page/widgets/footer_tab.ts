import type { IconName } from '@/shared/shared_widgets/SharedIconWidget';
import type { MobileFooterIcon } from '@/zubo_home_page/models/mobile_footer_model';

/** Where a tab icon comes from: a packaged icon, a network vector image or a network picture. */
export type TabIconSource =
  | { kind: 'asset'; name: IconName }
  | { kind: 'networkSvg'; url: string }
  | { kind: 'networkPicture'; url: string };

/** The label and the two icons of the third tab. */
export interface FooterTab {
  label: string;
  icon: TabIconSource;
  activeIcon: TabIconSource;
}

export const DEFAULT_FOOTER_TAB: FooterTab = {
  label: '悠然生活',
  icon: { kind: 'asset', name: '24x24/o_icon.svg' },
  activeIcon: { kind: 'asset', name: '24x24/o_active.svg' },
};

/**
 * The third tab as the footer's third banner draws it. Without an answer, or with fewer
 * than three banners, the packaged default; an empty icon address keeps the packaged
 * icons; vector images only when both addresses name one.
 */
export function footerTabOf(footer: MobileFooterIcon | undefined): FooterTab {
  const banner = footer?.layoutData.banner[2];
  if (!banner) return DEFAULT_FOOTER_TAB;
  const { mainHeading: label, imageMediasUrl, mobileImageMediasUrl } = banner;
  if (imageMediasUrl === '' || mobileImageMediasUrl === '') return { ...DEFAULT_FOOTER_TAB, label };
  const kind = imageMediasUrl.endsWith('.svg') && mobileImageMediasUrl.endsWith('.svg') ? 'networkSvg' : 'networkPicture';
  return { label, icon: { kind, url: imageMediasUrl }, activeIcon: { kind, url: mobileImageMediasUrl } };
}
