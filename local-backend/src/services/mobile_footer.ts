import { Router } from 'express';
import { readFixture, type BackendState } from '../state';

export const MOBILE_FOOTER_PATH = '/ec2/app/v3/mainFooter';

/**
 * The app footer document: its third banner names the inspiration tab and its page.
 * Addresses in the fixture are written against "{ec}", the web host of this instance,
 * so they work on whatever port the stand-in runs.
 */
export function mobileFooterService(state: BackendState): Router {
  const router = Router();
  router.get(MOBILE_FOOTER_PATH, (req, res) => {
    const override = state.overrides.get(MOBILE_FOOTER_PATH);
    if (override !== undefined) {
      res.json(override);
      return;
    }
    const webHost = `${req.protocol}://${req.get('host')}/ec/`;
    res.json(JSON.parse(JSON.stringify(readFixture('mobile_footer.json')).split('{ec}').join(webHost)));
  });
  return router;
}
