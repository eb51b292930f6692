import type { AppInBoxMessage } from '@/personal_message/models/app_inbox_message_model';
import { parseAddress, webShopPath } from '@/shared/shared_service/web_hosts';

/** Tab 0 holds the shop's offers ("優惠"), tab 1 the member's own messages ("會員"). */
export type InboxTab = 0 | 1;
export const SHOP_TAB: InboxTab = 0;
export const MEMBER_TAB: InboxTab = 1;

// Links that lead back into the inbox itself, or nowhere, give a row no target; the
// purchase history is a member's matter and opens only from the member tab.
const NO_TARGET = ['none', 'inbox_mem', 'inbox_pmt'];
const NO_SHOP_TARGET = [...NO_TARGET, 'orderTrackingEC'];

const hasLinkTarget = (message: AppInBoxMessage, excluded: readonly string[]) => {
  const action = message.link?.action;
  return action !== undefined && action !== '' && !excluded.includes(action);
};

/** Whether tapping the row leads somewhere: the row then shows a forward arrow. */
export function hasTarget(message: AppInBoxMessage, tab: InboxTab): boolean {
  if (tab === SHOP_TAB) return hasLinkTarget(message, NO_SHOP_TARGET);
  return hasLinkTarget(message, NO_TARGET) || message.msgType === 'S';
}

/** The unread messages the badges count; a message without a read flag is not among them. */
export function unreadCount(messages: readonly AppInBoxMessage[] | undefined): number {
  return messages?.filter((message) => message.msgRead === 'N').length ?? 0;
}

/** The row's dot: every message not marked read, a message without a read flag included. */
export const isDrawnUnread = (message: AppInBoxMessage) => message.msgRead !== 'Y';

/**
 * The web-shop path of a member page a message links to: an address with a host gives
 * its path on the web shop (without query and fragment), a bare path is taken as it is.
 * The path carries no leading "/", since the web shop's address ends with one.
 */
export function memberPagePath(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const address = parseAddress(url);
  const path = address ? webShopPath(address) : url;
  return path.replace(/^\/+/, '');
}
