import type { Consignment, ConsignmentEntry } from '@/order_detail/models/official_shipping_status_model';

/**
 * The order's products the member may ask about: each consignment's entries in
 * turn, less those whose product code an earlier consignment already gave (entries
 * of one consignment are not compared with each other; entries without a code
 * count as one product).
 */
export function questionProductsOf(consignments: readonly Consignment[]): ConsignmentEntry[] {
  const products: ConsignmentEntry[] = [];
  for (const consignment of consignments) {
    const earlierCodes = products.map((product) => product.productCode);
    products.push(...(consignment.consignmentEntries ?? []).filter((entry) => !earlierCodes.includes(entry.productCode)));
  }
  return products;
}

/**
 * The delivery address with its characters 3 to 5 (from 0, the district of a
 * Taiwanese address) left out, then trimmed. An address too short to hold them is
 * shown as it is.
 */
export function shortenAddress(address: string): string {
  const characters = Array.from(address);
  if (characters.length < 6) return address;
  return [...characters.slice(0, 3), ...characters.slice(6)].join('').trim();
}

/** A value the back end sends in any shape, as the text the page shows and copies. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The pickup store's address: the "address" entry of the store record, when there is one. */
export function pickupAddressOf(pointOfServiceAdd: unknown): string | undefined {
  if (typeof pointOfServiceAdd !== 'object' || pointOfServiceAdd === null || Array.isArray(pointOfServiceAdd)) return undefined;
  const address = (pointOfServiceAdd as Record<string, unknown>).address;
  return address === undefined || address === null ? undefined : displayText(address);
}
