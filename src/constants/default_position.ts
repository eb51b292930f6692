import type { Position } from '@/platform/location/types';

/**
 * Where store distances are measured from when the device gives no position: the
 * chain's flagship store in Taipei. The chain's setting: change it here.
 */
export const DEFAULT_POSITION: Position = Object.freeze({ latitude: 25.079, longitude: 121.575 });
