import type { IconName } from '@/shared/shared_widgets/shared_icon_files';

/**
 * The brand's own pages on the social services, in the order the member centre shows
 * them. They are the brand's settings: change them here when an account moves.
 */
export const BRAND_SOCIAL_PAGES: readonly { icon: IconName; label: string; url: string }[] = Object.freeze([
  { icon: '24x24/facebook.svg', label: 'Facebook', url: 'https://www.facebook.com/zubo.home.tw' },
  { icon: '24x24/instagram.svg', label: 'Instagram', url: 'https://www.instagram.com/zubo.home.tw/' },
  { icon: '24x24/line.svg', label: 'LINE', url: 'https://line.me/R/ti/p/@zubohome' },
  { icon: '24x24/youtube.svg', label: 'YouTube', url: 'https://www.youtube.com/@zubohome' },
  { icon: '24x24/threads.svg', label: 'Threads', url: 'https://www.threads.net/@zubo.home.tw' },
]);
