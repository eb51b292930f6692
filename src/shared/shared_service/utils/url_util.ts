import { Environment } from '@/environments/environment';

const PAIR_WITH_VALUE = /[a-zA-Z]*=[^&\s]+/g;

/**
 * Keeps the pairs of a query that carry a value: "a=1&b=&c=3" gives "a=1&c=3".
 * A name keeps only the letters right before "=", so "page_no=1" gives "no=1".
 */
export function removeNodataQuerystring(query: string): string {
  return (query.match(PAIR_WITH_VALUE) ?? []).join('&');
}

/** The web-shop address of a link, whether the link is a relative path or already a full address on that host. */
export function produceUrlWithHost(link: string): string {
  const host = Environment.ecApiHost;
  return host + link.split(host).join('');
}

/** The app-service address of a path, with the empty pairs of its query left out. */
export function getEC2JsonDataUrl(path: string): string {
  const [head, ...rest] = path.split('?');
  const cleaned = rest.length > 0 ? `${head}?${removeNodataQuerystring(rest.join('?'))}` : path;
  return Environment.ecApiHost2 + cleaned;
}

/** The web-shop host and a path joined by exactly one "/", whether or not the path starts with one. */
export function webShopAddress(path: string): string {
  return `${Environment.ecApiHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
