import { Router, type Request, type Response } from 'express';
import { memberOf } from '../http';
import { readFixture, type BackendState } from '../state';

export const OPEN_WEB_CHAT_PATH = '/crm/loyaltyapi/loyalty/open/openWebChat';
export const CHATBOT_UNREAD_PATH = '/crm/loyaltyapi/loyalty/open/qryCustomerUnread';

// A member id is only served to its own login; a guest's id is the text "null".
function refusesOtherMember(state: BackendState, req: Request, res: Response, memberId: string): boolean {
  if (memberId === 'null' || memberId === memberOf(state, req)) return false;
  res.status(403).json({ status: 403, message: '無權限' });
  return true;
}

/**
 * The customer-service web chat: the chat page's address (for a member or a guest) and
 * the count of replies a member has not seen, from fixtures/chatbot_unread.json.
 */
export function chatbotService(state: BackendState): Router {
  const router = Router();

  router.get(OPEN_WEB_CHAT_PATH, (req, res) => {
    if (req.query.channelId !== 'B0') {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const memberId = typeof req.query.memberId === 'string' ? req.query.memberId : 'null';
    if (refusesOtherMember(state, req, res, memberId)) return;
    const chat = new URL(`${req.protocol}://${req.get('host')}/ec/pages/chat.html`);
    if (memberId !== 'null') chat.searchParams.set('memberId', memberId);
    res.json(state.overrides.get(OPEN_WEB_CHAT_PATH) ?? { status: 200, message: '成功', data: chat.toString() });
  });

  router.post(CHATBOT_UNREAD_PATH, (req, res) => {
    const body = (req.body ?? {}) as { channelId?: unknown; memberId?: unknown };
    if (body.channelId !== 'B0' || typeof body.memberId !== 'string') {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    if (refusesOtherMember(state, req, res, body.memberId)) return;
    const unreadForCustomer = readFixture<Record<string, number>>('chatbot_unread.json')[body.memberId] ?? 0;
    res.json(state.overrides.get(CHATBOT_UNREAD_PATH) ?? { status: 200, message: '成功', data: { unreadForCustomer } });
  });

  return router;
}
