import { Router } from 'express';
import { readFixture, type BackendState } from '../state';
import { WEB_ID } from './member';

export const APP_VERSION_PATH = '/crm/loyaltyapi/loyalty/open/appVersion';

/**
 * The store version entries. The fixture's build number is 0, below every installed
 * build, so the forced update never blocks a run; a test that wants it puts a higher
 * `versionCode` in place with an override.
 */
export function appVersionService(state: BackendState): Router {
  const router = Router();
  router.get(APP_VERSION_PATH, (req, res) => {
    if (req.query.webId !== WEB_ID) {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    res.json(state.overrides.get(APP_VERSION_PATH) ?? readFixture('app_version.json'));
  });
  return router;
}
