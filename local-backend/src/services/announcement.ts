import { Router } from 'express';
import { readFixture, type BackendState } from '../state';

export const ANNOUNCE_PATH = '/static/loyaltyappAnnonce/announce.json';

/**
 * The document as the JSON text of itself (a JSON string holding the object's text),
 * the other form the document host has been seen to serve. Put it in place with an
 * override: `overrides.set(ANNOUNCE_PATH, announceAsText(document))`.
 */
export function announceAsText(document: unknown): string {
  return JSON.stringify(document);
}

/** The maintenance announcement document; tests put their own window in place with an override. */
export function announcementService(state: BackendState): Router {
  const router = Router();
  router.get(ANNOUNCE_PATH, (_req, res) => {
    // A text override goes out as a JSON string, which is the text form of the document.
    res.json(state.overrides.get(ANNOUNCE_PATH) ?? readFixture('announce.json'));
  });
  return router;
}
