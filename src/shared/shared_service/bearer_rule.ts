import { Environment } from '@/environments/environment';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The origins of the chain's own services: the only places the member's token may go. */
function trustedOrigins(): Set<string> {
  const hosts = [
    Environment.apiHost,
    Environment.ecApiHost,
    Environment.ecApiHost2,
    Environment.authHost,
    Environment.recommendationHost,
  ];
  const origins = new Set<string>();
  for (const host of hosts) {
    const url = parse(host);
    if (url) origins.add(url.origin);
  }
  return origins;
}

/** The web host's shop services are public and must be called without the member's token. */
function isWebShopService(url: URL): boolean {
  const webHost = parse(Environment.ecApiHost);
  if (!webHost || webHost.origin !== url.origin) return false;
  const basePath = webHost.pathname.endsWith('/') ? webHost.pathname : `${webHost.pathname}/`;
  return url.pathname.startsWith(`${basePath}rest/v2/mesora`);
}

/**
 * The value of the "Authorization" header for a request, or undefined for none.
 * The single-sign-on check always carries a bearer value, even when logged out
 * (the web host expects the literal "Bearer null" then).
 */
export function bearerHeaderFor(address: string, accessToken: string | undefined): string | undefined {
  const url = parse(address);
  if (!url || !trustedOrigins().has(url.origin)) return undefined;
  if (address.includes('/sso')) return `Bearer ${accessToken ?? 'null'}`;
  if (accessToken === undefined) return undefined;
  if (isWebShopService(url) || address.includes('/loyaltyappAnnonce')) return undefined;
  return `Bearer ${accessToken}`;
}
