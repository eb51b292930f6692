import { Router, type Request } from 'express';
import { requireMember } from '../http';
import { readFixture, type BackendState } from '../state';
import { WEB_ID } from './member';

export const INBOX_PATH = '/crm/loyaltyapi/loyalty/customer/v3/appInbox';
export const INBOX_READ_MARKS_PATH = '/crm/loyaltyapi/loyalty/customer/appInbox';

type InboxCategory = 'shop' | 'person';
interface InboxMessage {
  msgDtlSeq: number;
  msgRead?: string;
  msgJpg?: unknown;
  link?: { action?: string; param?: { url?: unknown } };
  [key: string]: unknown;
}

const fixture = () => readFixture<Record<InboxCategory, InboxMessage[]>>('inbox.json');

// Pictures and pages of the fixture are paths on this host, so the answer works on any port.
const onHost = (req: Request, value: unknown) => (typeof value === 'string' && value.startsWith('/') ? `${req.protocol}://${req.get('host')}${value}` : value);

function asAnswered(req: Request, message: InboxMessage, readMarks: Set<number> | undefined): InboxMessage {
  const answered: InboxMessage = { ...message, msgJpg: onHost(req, message.msgJpg) };
  if (message.link?.param) answered.link = { ...message.link, param: { ...message.link.param, url: onHost(req, message.link.param.url) } };
  // A message the fixture leaves without a read mark stays so until the member opens it.
  if (readMarks?.has(message.msgDtlSeq)) answered.msgRead = 'Y';
  return answered;
}

/** The member's inbox (shop and personal messages from fixtures/inbox.json) and its read marks, kept per member. */
export function inboxService(state: BackendState): Router {
  const router = Router();

  router.post(INBOX_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const body = (req.body ?? {}) as { webId?: unknown; inboxCate?: unknown };
    if (body.webId !== WEB_ID || (body.inboxCate !== 'shop' && body.inboxCate !== 'person')) {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const readMarks = state.inboxReadMarks.get(memberId);
    const messages = fixture()[body.inboxCate].map((message) => asAnswered(req, message, readMarks));
    res.json(state.overrides.get(INBOX_PATH) ?? { status: 200, message: '成功', data: messages });
  });

  // Answers how many of the listed messages were unread and are read now.
  router.put(INBOX_READ_MARKS_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    const marks: unknown = req.body;
    if (!Array.isArray(marks) || !marks.every((mark) => typeof mark === 'object' && mark !== null && 'msgDtlSeq' in mark)) {
      res.status(400).json({ status: 400, message: '參數錯誤' });
      return;
    }
    const readMarks = state.inboxReadMarks.get(memberId) ?? new Set<number>();
    state.inboxReadMarks.set(memberId, readMarks);
    const messages = [...fixture().shop, ...fixture().person];
    let marked = 0;
    for (const { msgDtlSeq } of marks as { msgDtlSeq: unknown }[]) {
      const message = messages.find((m) => m.msgDtlSeq === msgDtlSeq);
      if (!message || message.msgRead === 'Y' || readMarks.has(message.msgDtlSeq)) continue;
      readMarks.add(message.msgDtlSeq);
      marked += 1;
    }
    res.json(state.overrides.get(INBOX_READ_MARKS_PATH) ?? { status: 200, message: '成功', data: String(marked) });
  });

  return router;
}
