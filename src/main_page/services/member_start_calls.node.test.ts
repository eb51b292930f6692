import { CartService } from '@/cart_main_page/services/cart_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { CollectionService } from '@/collection/services/collection_service';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MessageService } from '@/personal_message/services/message_service';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { HiveService } from '@/shared/shared_service/hive_service';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { CART_TOTAL_QTY_PATH } from '../../../local-backend/src/services/cart';
import { CHATBOT_UNREAD_PATH, OPEN_WEB_CHAT_PATH } from '../../../local-backend/src/services/chatbot';
import { COLLECTION_LIST_PATH } from '../../../local-backend/src/services/collection';
import { INBOX_PATH } from '../../../local-backend/src/services/inbox';
import { MEMBER_DATA_PATH } from '../../../local-backend/src/services/member_data';

// The calls the main shell makes for a logged-in member, against the local back end.
const backend = withTestBackend();

beforeEach(async () => {
  await logInTestMember();
});

const lastCall = (path: string) => lastCallAt(backend, path);

describe('MemberDataService.getMemberData', () => {
  it('posts the company id and reads the phone-number status', async () => {
    const answer = await MemberDataService.instance.getMemberData();
    expect(lastCall(MEMBER_DATA_PATH).body).toEqual({ companyId: '1030' });
    expect(answer.data?.[0].mbStatus).toBe('YY');
  });

  it('fails on a server error', async () => {
    backend.current.fault({ path: MEMBER_DATA_PATH, status: 500 });
    await expect(MemberDataService.instance.getMemberData()).rejects.toThrow();
  });
});

describe('CollectionService.getCollection', () => {
  it('reads the wish list page by page, ten products a page', async () => {
    const first = await CollectionService.getCollection(1);
    const second = await CollectionService.getCollection(2);
    expect(lastCall(COLLECTION_LIST_PATH).query).toBe('currentPage=2');
    expect(first.data?.products).toHaveLength(10);
    expect(second.data?.products?.map((p) => p.sku)).toEqual(['012000071', '012000089']);
  });
});

describe('MessageService', () => {
  it.each([
    ['getShopMessage', () => MessageService.getShopMessage(), 'shop', ['N', 'Y']],
    ['getPersonMessage', () => MessageService.getPersonMessage(), 'person', ['N', 'N', 'Y']],
  ])('%s posts its inbox category as JSON to the path with its own slash', async (_name, call, inboxCate, reads) => {
    const answer = await call();
    const sent = lastCall(INBOX_PATH);
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.body).toEqual({ webId: 'EF86538535', inboxCate });
    expect(answer.data?.map((m) => m.msgRead)).toEqual(reads);
  });
});

describe('OpenWebChatService.getOpenWebChat', () => {
  it.each([
    ['the stored member', 'M000123456', 'channelId=B0&memberId=M000123456'],
    ['a guest', undefined, 'channelId=B0'],
  ])('asks for the chat page of %s', async (_case, memberId, query) => {
    if (memberId === undefined) HiveService.instance.getMainBox().delete('memberId');
    const answer = await OpenWebChatService.getOpenWebChat();
    expect(lastCall(OPEN_WEB_CHAT_PATH).query).toBe(query);
    expect(answer.data).toMatch(/\/ec\/pages\/chat\.html/);
  });
});

describe('OpenWebChatService.getUnreadChatbotMessage', () => {
  it('asks for the stored member and reads the unread count', async () => {
    const answer = await OpenWebChatService.getUnreadChatbotMessage();
    expect(lastCall(CHATBOT_UNREAD_PATH).body).toEqual({ channelId: 'B0', memberId: 'M000123456' });
    expect(answer.data?.unreadForCustomer).toBe(1);
  });

  it('fails when the count is missing', async () => {
    backend.current.state.overrides.set(CHATBOT_UNREAD_PATH, { status: 200, data: {} });
    await expect(OpenWebChatService.getUnreadChatbotMessage()).rejects.toThrow(/unreadForCustomer/);
  });
});

describe('CartService.fetchCartTotalQty', () => {
  const fetched = async () => {
    const dispatched: unknown[] = [];
    new CartService().fetchCartTotalQty({ dispatch: (action) => dispatched.push(action) });
    await new Promise((resolve) => setTimeout(resolve, 100));
    return dispatched;
  };

  it('stores the count of the member\'s cart', async () => {
    expect(await fetched()).toEqual([SetTotalQtyStoreAction(3)]);
    expect(lastCall(CART_TOTAL_QTY_PATH).headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer without a count', { body: { code: 200, status: 'Y', data: {} } }],
  ])('changes nothing on %s', async (_case, fault) => {
    backend.current.fault({ path: CART_TOTAL_QTY_PATH, ...fault });
    expect(await fetched()).toEqual([]);
  });
});
