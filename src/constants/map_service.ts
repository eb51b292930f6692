/**
 * The public address of the map service whose store search the store cards open
 * ("maps/search/?api=1&query=…" follows it). The chain's setting: change it here.
 */
export const MAP_SERVICE_BASE_URL = 'https://www.google.com/';
