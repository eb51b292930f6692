import { int, record, required, type Infer } from '@/shared/shared_models/json_record';

/** How many web-chat replies the member has not seen yet. */
export const UnreadChatbotMessageCount = record('UnreadChatbotMessageCount', {
  unreadForCustomer: required(int),
});
export type UnreadChatbotMessageCount = Infer<typeof UnreadChatbotMessageCount>;
