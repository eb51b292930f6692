import { Environment } from '@/environments/environment';
import { redactAddress } from '@/shared/shared_service/logger';
import { parseAddress, withoutSsoKey } from '@/shared/shared_service/web_hosts';
import type { WebViewHttpError, WebViewLoadError } from '@/platform/web_view/types';

/** Heights of a standard title bar and of the main tab bar. */
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 56;

/**
 * The address the share icon shares, or undefined when the screen has no share
 * icon: campaign, event, newsletter, survey and course pages can be shared. It
 * depends on the screen's own address, and never carries a single-sign-on key.
 */
export function sharedAddressOf(url: string): string | undefined {
  const isShareable =
    ['/pages/', '/event/', '/edm/'].some((part) => url.includes(part)) ||
    url.includes(`${Environment.ecApiHost}survey`) ||
    url.includes(Environment.courseRegistrationLink);
  return isShareable ? withoutSsoKey(url) : undefined;
}

/** An address as logs and crash reports may show it: no single-sign-on key, no other key value. */
function loggable(address: string): string {
  return redactAddress(withoutSsoKey(address));
}

export function httpErrorMessage({ url, statusCode, reasonPhrase }: WebViewHttpError): string {
  return `HTTP error for URL: ${loggable(url)} with Status: ${statusCode} ${reasonPhrase ?? ''}`;
}

export function loadErrorMessage({ url, description }: WebViewLoadError): string {
  return `Could not load web pages at ${loggable(url)}, because: ${description}`;
}

/** The page's indicator box: the screen less a title bar, the system bars and, above the main tabs, the tab bar. */
export function calculateHeight(screenHeight: number, insets: { top: number; bottom: number }, hasBottomNavigationBar: boolean): number {
  return screenHeight - TOOLBAR_HEIGHT - insets.top - insets.bottom - (hasBottomNavigationBar ? TAB_BAR_HEIGHT : 0);
}

/** A cart page, whose loading refreshes the cart count. */
export function isCartAddress(address: string): boolean {
  return parseAddress(address)?.pathname.includes('/cart') ?? false;
}
