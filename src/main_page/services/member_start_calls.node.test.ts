import { CartService } from '@/cart_main_page/services/cart_service';
import { OpenWebChatService } from '@/chatbot/services/open_web_chat_service';
import { CollectionService } from '@/collection/services/collection_service';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { SetTotalQtyStoreAction } from '@/product_detail/store/add_to_cart/add_to_cart.action';
import { HiveService } from '@/shared/shared_service/hive_service';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { CART_TOTAL_QTY_PATH } from '../../../local-backend/src/services/cart';
import { CHATBOT_UNREAD_PATH, OPEN_WEB_CHAT_PATH } from '../../../local-backend/src/services/chatbot';
import { COLLECTION_LIST_PATH } from '../../../local-backend/src/services/collection';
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

  it.each([
    ['a guest sends the text "null" and gets no count of a member', undefined, 'null', 200],
    ['another member\'s id is refused', 'M000654321', 'M000654321', 403],
  ])('%s', async (_case, storedId, sentId, status) => {
    if (storedId === undefined) HiveService.instance.getMainBox().delete('memberId');
    else HiveService.instance.getMainBox().put('memberId', storedId);
    const answer = OpenWebChatService.getUnreadChatbotMessage();
    if (status === 200) expect((await answer).data?.unreadForCustomer).toBe(0);
    else await expect(answer).rejects.toThrow(/403/);
    expect(lastCall(CHATBOT_UNREAD_PATH).body).toEqual({ channelId: 'B0', memberId: sentId });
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
