import { logger } from './logger';
import { parseAddress } from './web_hosts';

/** The schemes a web view may start on; the web chat takes https only. */
export type WebPageSchemes = 'web' | 'https';

const ACCEPTED: Record<WebPageSchemes, readonly string[]> = { web: ['http:', 'https:'], https: ['https:'] };

/**
 * Whether an address may be a web view's first page. Only a parsed web address
 * opens: a script address would run in the app's own origin (in the browser build,
 * next to the member's stored tokens), and a file, an inline document, another
 * app's or this app's own scheme would open inside the app. A refused address is
 * logged by its scheme alone, since its query may carry a key.
 */
export function isWebViewAddress(address: string, schemes: WebPageSchemes = 'web'): boolean {
  const url = parseAddress(address);
  if (url && ACCEPTED[schemes].includes(url.protocol)) return true;
  logger.info(`a web view was not opened on an address of ${url ? `the scheme "${url.protocol}"` : 'no readable form'}`);
  return false;
}
