import { Router } from 'express';
import { readFixture, type BackendState } from '../state';

export const ANNOUNCE_PATH = '/static/loyaltyappAnnonce/announce.json';

/** The maintenance announcement document; tests put their own window in place with an override. */
export function announcementService(state: BackendState): Router {
  const router = Router();
  router.get(ANNOUNCE_PATH, (_req, res) => {
    res.json(state.overrides.get(ANNOUNCE_PATH) ?? readFixture('announce.json'));
  });
  return router;
}
