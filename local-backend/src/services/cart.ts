import { Router } from 'express';
import { requireMember } from '../http';
import { readFixture, type BackendState } from '../state';

export const CART_TOTAL_QTY_PATH = '/ec2/app/v3/cart/miniCartTotalUnitCount';

/** The number of items in the member's cart: fixtures/cart.json and what was added since (an override replaces the answer). */
export function cartService(state: BackendState): Router {
  const router = Router();
  router.get(CART_TOTAL_QTY_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const totalQty = (readFixture<Record<string, number>>('cart.json')[memberId] ?? 0) + (state.cartAdditions.get(memberId) ?? 0);
    res.json(state.overrides.get(CART_TOTAL_QTY_PATH) ?? { code: 200, status: 'Y', message: 'success', data: { totalQty } });
  });
  return router;
}
