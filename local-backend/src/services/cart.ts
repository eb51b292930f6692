/*
 * Keeps the members' cart lines in the shared state and reports how many items they hold. Reads go
 * through cartLinesOf, which treats a missing cart as an empty one, and addToCart stores a new
 * list under the member's id.
 */
import { Router } from 'express';
import { requireMember } from '../http';
import type { BackendState, CartLine } from '../state';

export const CART_TOTAL_QTY_PATH = '/ec2/app/v3/cart/miniCartTotalUnitCount';

export function cartLinesOf(state: BackendState, memberId: string): readonly CartLine[] {
  return state.cartLines.get(memberId) ?? [];
}

/** Adds to the product's line, or starts one. */
export function addToCart(state: BackendState, memberId: string, productCode: string, quantity: number): void {
  // Works on a copy because the list is read-only to callers; the `set` at the end is what makes
  // the change visible.
  const lines = [...cartLinesOf(state, memberId)];
  const index = lines.findIndex((line) => line.productCode === productCode);
  if (index < 0) lines.push({ productCode, quantity });
  else lines[index] = { productCode, quantity: lines[index].quantity + quantity };
  state.cartLines.set(memberId, lines);
}

export function cartTotalQty(state: BackendState, memberId: string): number {
  // Adds up quantities, not lines: lines of 2 and 3 items give 5.
  return cartLinesOf(state, memberId).reduce((total, line) => total + line.quantity, 0);
}

/** The number of items in the member's cart (an override replaces the answer). */
export function cartService(state: BackendState): Router {
  const router = Router();
  router.get(CART_TOTAL_QTY_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    // requireMember has already answered 401, so nothing more may be sent.
    if (memberId === undefined) return;
    res.json(state.overrides.get(CART_TOTAL_QTY_PATH) ?? { code: 200, status: 'Y', message: 'success', data: { totalQty: cartTotalQty(state, memberId) } });
  });
  return router;
}
