/** Space between the two slots of a row and between rows. */
export const GRID_SPACING = 16;

/** Rows kept mounted for reuse after they scrolled out of a list's window. */
export const RECYCLED_ROWS = 2;
/** How far beyond the window rows are built ahead: about one row of cards, as on a device. */
export const DRAW_DISTANCE = 250;

/** The length of one of the two slots of a track A long: two slots and one gap fill it exactly. */
export function slotLength(trackLength: number): number {
  return (trackLength + GRID_SPACING) / 2 - GRID_SPACING;
}

export interface Slot {
  /** Distance from the track's left edge. */
  start: number;
  length: number;
}

/** Where the items of a row go: the first in the left slot, or in the right one when the direction is reversed. */
export function trackSlots(trackLength: number, count: number, isReversed: boolean): Slot[] {
  const length = slotLength(trackLength);
  return Array.from({ length: count }, (_, i) => ({ start: (isReversed ? 1 - i : i) * (length + GRID_SPACING), length }));
}

/** The rows of n items, two to a row; the last row holds one item when n is odd. */
export function gridRows(itemCount: number): number[][] {
  return Array.from({ length: Math.ceil(itemCount / 2) }, (_, row) => (2 * row + 1 < itemCount ? [2 * row, 2 * row + 1] : [2 * row]));
}
