import { Router } from 'express';
import { requireMember } from '../http';
import { readFixture, type BackendState } from '../state';
import { WEB_ID } from './member';

// The app calls the inbox with a doubled slash after the CRM prefix; it is served as called.
export const INBOX_PATH = '/crm//loyaltyapi/loyalty/customer/v3/appInbox';

type InboxCategory = 'shop' | 'person';

/** The member's inbox, shop and personal messages, from fixtures/inbox.json. */
export function inboxService(state: BackendState): Router {
  const router = Router();
  router.post(INBOX_PATH, (req, res) => {
    if (requireMember(state, req, res) === undefined) return;
    const body = (req.body ?? {}) as { webId?: unknown; inboxCate?: unknown };
    if (body.webId !== WEB_ID || (body.inboxCate !== 'shop' && body.inboxCate !== 'person')) {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const messages = readFixture<Record<InboxCategory, unknown[]>>('inbox.json')[body.inboxCate];
    res.json(state.overrides.get(INBOX_PATH) ?? { status: 200, message: '成功', data: messages });
  });
  return router;
}
