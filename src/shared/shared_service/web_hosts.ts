import { Environment } from '@/environments/environment';

/**
 * Host tests for addresses met inside web pages. They compare parsed schemes and
 * hosts, never substrings of the address text, so "https://evil.example/?zubo.com.tw"
 * or "https://zubo.com.tw.evil.example/" is not the brand's.
 */

export function parseAddress(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The brand's web domain: the host of the configured web shop, without a leading "www.". */
export function brandWebDomain(): string {
  return (parseAddress(Environment.ecApiHost)?.hostname ?? '').replace(/^www\./, '');
}

/** The brand's domain itself or one of its subdomains, over http(s). */
export function isBrandHost(url: URL): boolean {
  const domain = brandWebDomain();
  if (!domain || !isWebAddress(url)) return false;
  return url.hostname === domain || url.hostname.endsWith(`.${domain}`);
}

/** Exactly the configured web shop (scheme, host and port): the only place single-sign-on keys may go. */
export function isOnWebHost(address: string | undefined): boolean {
  const url = parseAddress(address);
  const webHost = parseAddress(Environment.ecApiHost);
  return url !== undefined && webHost !== undefined && isWebAddress(url) && url.origin === webHost.origin;
}

/**
 * The path of an address on the web shop, relative to where the shop lives: the
 * shop may sit below a base path ("/ec/" on the local back end), so its cart page
 * is "/cart" wherever the shop is mounted. Other addresses keep their own path.
 */
export function webShopPath(url: URL): string {
  const webHost = parseAddress(Environment.ecApiHost);
  if (!webHost || url.origin !== webHost.origin) return url.pathname;
  const base = webHost.pathname.replace(/\/$/, '');
  return base && url.pathname.startsWith(`${base}/`) ? url.pathname.slice(base.length) : url.pathname;
}

/** An address with its single-sign-on key (from the first "?key=" on) left out: for logs, shares and the store. */
export function withoutSsoKey(address: string): string {
  const index = address.indexOf('?key=');
  return index < 0 ? address : address.slice(0, index);
}
