import { Router } from 'express';
import { readFixture, type BackendState } from '../state';

export const OPEN_WEB_CHAT_PATH = '/crm/loyaltyapi/loyalty/open/openWebChat';
export const CHATBOT_UNREAD_PATH = '/crm/loyaltyapi/loyalty/open/qryCustomerUnread';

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
    const chat = new URL(`${req.protocol}://${req.get('host')}/ec/pages/chat.html`);
    if (typeof req.query.memberId === 'string') chat.searchParams.set('memberId', req.query.memberId);
    res.json(state.overrides.get(OPEN_WEB_CHAT_PATH) ?? { status: 200, message: '成功', data: chat.toString() });
  });

  router.post(CHATBOT_UNREAD_PATH, (req, res) => {
    const body = (req.body ?? {}) as { channelId?: unknown; memberId?: unknown };
    if (body.channelId !== 'B0' || typeof body.memberId !== 'string') {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const unreadForCustomer = readFixture<Record<string, number>>('chatbot_unread.json')[body.memberId] ?? 0;
    res.json(state.overrides.get(CHATBOT_UNREAD_PATH) ?? { status: 200, message: '成功', data: { unreadForCustomer } });
  });

  return router;
}
