import { MAP_SERVICE_BASE_URL } from '@/constants/map_service';
import { UrlLauncher } from '@/platform/url_launcher';
import type { Pos } from '@/shop_information/models/pos_response_model';

/** The dialler's address of a store: its number as the back end writes it. */
export const phoneLink = (pos: Pos) => `tel:${pos.posPhone ?? ''}`;

/**
 * The map service's search for a store, centred on it. Name and address are encoded,
 * so an "&" or "#" in them stays part of the query text.
 */
export function mapSearchLink(pos: Pos): string {
  const query = `ZUBO+岱禾家居+${encodeURIComponent(pos.posName ?? '')}+${encodeURIComponent(pos.posAddress ?? '')}`;
  return `${MAP_SERVICE_BASE_URL}maps/search/?api=1&query=${query}&center=${pos.latitude ?? 0}%2C${pos.longitude ?? 0}`;
}

/** Hands an address to the app that opens it; fails with "Could not launch …" when none can. */
export async function openUrl(address: string): Promise<void> {
  if (!(await UrlLauncher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await UrlLauncher.open(address);
}
