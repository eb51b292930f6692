import { Router } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';

export const COLLECTION_LIST_PATH = '/ec2/app/v3/customerTracking/list';
export const COLLECTION_REMOVE_PATH = '/ec2/app/v3/customerTracking/remove';
export const COLLECTION_PAGE_SIZE = 10;

/** The member's wish list, ten products a page (from 1), and the removal of a product from it. */
export function collectionService(state: BackendState): Router {
  const router = Router();
  router.get(COLLECTION_LIST_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const page = Number(req.query.currentPage);
    if (!Number.isInteger(page) || page < 1) {
      res.status(400).json({ code: 400, status: 'N', message: '頁碼錯誤', data: null });
      return;
    }
    const override = state.overrides.get(COLLECTION_LIST_PATH);
    if (override !== undefined) {
      res.json(override);
      return;
    }
    const products = state.wishLists.get(memberId) ?? [];
    const start = (page - 1) * COLLECTION_PAGE_SIZE;
    res.json({
      code: 200,
      status: 'Y',
      message: 'success',
      data: {
        products: products.slice(start, start + COLLECTION_PAGE_SIZE),
        pagination: { currentPage: page, pageSize: COLLECTION_PAGE_SIZE, totalResults: products.length },
      },
    });
  });

  router.post(COLLECTION_REMOVE_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const sku = typeof req.body?.sku === 'string' ? (req.body.sku as string) : '';
    const products = state.wishLists.get(memberId) ?? [];
    if (!products.some((product) => product.sku === sku)) {
      res.json({ code: 404, status: 'N', message: '此商品不在收藏清單中', data: null });
      return;
    }
    state.wishLists.set(memberId, products.filter((product) => product.sku !== sku));
    res.json({ code: 200, status: 'Y', message: 'success', data: null });
  });
  return router;
}
