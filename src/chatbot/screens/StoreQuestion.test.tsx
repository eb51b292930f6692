/*
 * Walks the store question form through its three steps, store, subject and contact, and then
 * through sending, as a guest and as a member. Service calls are spies with successful defaults
 * set before each test; a test overrides the one it is about. The helpers build on each other:
 * openForm, then fillUpToContact, then fillContact for guests, whose contact fields start empty.
 * The last block holds replies open to show that one question is sent once, however the user taps
 * or moves between steps meanwhile.
 */
import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StoreService } from '@/chatbot/services/store_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { pushPage } from '@/shared/shared_service/page_routes';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { ShopInformationService } from '@/shop_information/services/shop_information_service';

import { QUESTION_NOT_SENT, QUESTION_SENT } from './StoreQuestion';

const getPos = jest.spyOn(ShopInformationService.instance, 'getPos');
const getMember = jest.spyOn(StoreService, 'getMember');
const sendQuestion = jest.spyOn(StoreService, 'sendPostContact');
const copyCase = jest.spyOn(StoreService, 'postECContactData');
const getCards = jest.spyOn(MemberMainService, 'getMemberCards');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar');

/**
 * Tests choose the second store, so a form that fell back to the first one would send Z001 and
 * fail.
 */
const STORES = [
  { posCode: 'Z001', posName: '基隆仁愛店' },
  { posCode: 'Z002', posName: '台北內湖店' },
];

beforeAll(() => HiveService.instance.initHive());
// Storage is cleared first, so the token of a member test does not reach the next guest test.
beforeEach(async () => {
  await HiveService.instance.forceClearAllBox();
  getPos.mockResolvedValue({ status: true, data: { pos: STORES } });
  // A complete, valid record: a member reaches the contact step with sending already enabled, and
  // tests need not type anything there.
  getMember.mockResolvedValue({ status: 200, data: [{ memberId: 1, name: '林小美', email: 'mei@example.com', cellPhone: '0912345678' }] } as never);
  sendQuestion.mockResolvedValue({ status: 'Y', mailId: 'MAIL000001' });
  copyCase.mockResolvedValue({ status: 'SUCCESS' });
  getCards.mockResolvedValue({ status: 'SUCCESS', data: [{ vipNo: 'V0001' }] });
  // Replaced by an empty function, so messages are checked by their arguments and not by what is
  // drawn.
  snackBar.mockImplementation(() => undefined);
});
// The pop-up outlives the test that opened it, so it is closed here; act is needed because closing
// changes what is rendered.
afterEach(() => {
  act(() => SharedOverlay.closeAll());
});

/**
 * The token goes in before rendering, and the centre is pushed below the form, so closing the form
 * has a page to return to and sending has two pages to leave.
 */
async function openForm({ isMember = false } = {}) {
  if (isMember) HiveService.instance.getMainBox().put('accessToken', 'token');
  const app = renderAppRoutes();
  act(() => void pushPage(app.shell(), { name: 'chatbotServicePage' }));
  act(() => void pushPage(app.shell(), { name: 'storeQuestion' }));
  await settle();
  return app;
}

const stepButton = (name: '下一步' | '送出問題') => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled, because the missing value is negated.
 */
const isEnabled = (name: '下一步' | '送出問題') => !stepButton(name).props.accessibilityState?.disabled;
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
/**
 * The field and its opened list have separate test ids, so a row is looked up in the panel and
 * cannot be confused with the same text shown in the field.
 */
const choose = async (field: string, row: string) => {
  await act(async () => fireEvent.press(within(screen.getByTestId(field)).getByRole('button')));
  await settle();
  await act(async () => fireEvent.press(within(screen.getByTestId(`${field}-panel`)).getByText(row)));
};
/**
 * Fires the change event directly with the full text, so texts over a limit reach the form as
 * well, such as the 14-character phone below.
 */
const type = (hint: string, text: string) => act(() => fireEvent(screen.getByPlaceholderText(hint), 'change', { nativeEvent: { text } }));

/**
 * Leaves the form on the contact step with store Z002 and type newq5b, the values the sending
 * tests expect.
 */
async function fillUpToContact() {
  await choose('store-question-store', '台北內湖店');
  await press('下一步');
  await choose('store-question-subject', '商品問題');
  type('請輸入內容', '沙發何時到貨？');
  await press('下一步');
}
/**
 * The defaults pass the three checks, so a test can replace one entry and know that it alone
 * causes the refusal.
 */
function fillContact(name = '王小明', email = 'ming@example.com', phone = '0912345678') {
  type('輸入姓名', name);
  type('輸入電子信箱', email);
  type('輸入手機號碼或市話', phone);
}

describe('StoreQuestion steps', () => {
  it('keeps "下一步" off until a store is chosen, and shows the chosen store on the next step', async () => {
    await openForm();
    expect(isEnabled('下一步')).toBe(false);
    await choose('store-question-store', '台北內湖店');
    expect(isEnabled('下一步')).toBe(true);
    await press('下一步');
    expect(screen.getByTestId('store-question-chosen-store')).toHaveTextContent('台北內湖店');
  });

  it('keeps the store box inert when the store list cannot be fetched', async () => {
    getPos.mockRejectedValue(new Error('Network Error'));
    await openForm();
    expect(within(screen.getByTestId('store-question-store')).getByRole('button').props.accessibilityState?.disabled).toBe(true);
    expect(within(screen.getByTestId('store-question-store')).getByText('請選擇門市')).toBeTruthy();
  });

  // The limit is inclusive: 200 characters pass, 201 turn the button off and show the error.
  // Blanks count as content, while an empty question disables the button without showing an error.
  it.each([
    ['200 characters', 'a'.repeat(200), true, false],
    ['201 characters', 'a'.repeat(201), false, true],
    ['blanks only', '   ', true, false],
    ['nothing', '', false, false],
  ])('on the subject step, a question of %s sets "下一步" and the length error', async (_case, text, isOn, hasError) => {
    await openForm();
    await choose('store-question-store', '台北內湖店');
    await press('下一步');
    await choose('store-question-subject', '門市服務');
    // Typing "x" first makes the empty row a field that was filled and then cleared, not one never
    // touched.
    type('請輸入內容', 'x');
    type('請輸入內容', text);
    expect(isEnabled('下一步')).toBe(isOn);
    expect(screen.queryByText('內容字數最多200字') !== null).toBe(hasError);
  });

  // Two arrows lead from contact to the store step, and two "下一步" lead back with the entries
  // intact. The last three arrows pass subject and store, and the third one leaves the form.
  it('goes back a step with the back arrow, keeps every entry, and closes from the first step', async () => {
    const app = await openForm();
    await fillUpToContact();
    fillContact();
    await press('返回');
    await press('返回');
    expect(within(screen.getByTestId('store-question-store')).getByText('台北內湖店')).toBeTruthy();
    await press('下一步');
    expect(screen.getByDisplayValue('沙發何時到貨？')).toBeTruthy();
    await press('下一步');
    expect(screen.getByDisplayValue('王小明')).toBeTruthy();
    expect(isEnabled('送出問題')).toBe(true);
    await press('返回');
    await press('返回');
    await press('返回');
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage']);
  });

  it('closes from any step with the close control', async () => {
    const app = await openForm();
    await fillUpToContact();
    await press('關閉');
    expect(app.routeNames()).toEqual(['mainPage', 'chatbotServicePage']);
  });
});

describe('StoreQuestion contact step', () => {
  // Empty entries fail validation, yet no message may appear before the guest has typed; the
  // disabled button is the sole sign.
  it('shows a guest empty fields without errors and "送出問題" off', async () => {
    await openForm();
    await fillUpToContact();
    expect(screen.queryByText('姓名最多10字')).toBeNull();
    expect(screen.queryByText('電子郵件格式錯誤')).toBeNull();
    expect(isEnabled('送出問題')).toBe(false);
  });

  it('fills a member\'s fields from the contact record, with "送出問題" on', async () => {
    await openForm({ isMember: true });
    await fillUpToContact();
    expect(screen.getByDisplayValue('林小美')).toBeTruthy();
    expect(screen.getByDisplayValue('mei@example.com')).toBeTruthy();
    expect(isEnabled('送出問題')).toBe(true);
  });

  // The recorded phone has 12 characters, 10 of them digits. Trimmed it matches the digit pattern,
  // and 12 is within 9 to 13 as typed, so it passes and is sent with its blanks.
  it('takes a member\'s recorded phone with blanks around it as it is, and sends it so', async () => {
    getMember.mockResolvedValue({ status: 200, data: [{ memberId: 1, name: '林小美', email: 'mei@example.com', cellPhone: ' 0912345678 ' }] } as never);
    await openForm({ isMember: true });
    await fillUpToContact();
    expect(screen.getByDisplayValue(' 0912345678 ')).toBeTruthy();
    expect(screen.queryByText('您輸入的電話格式錯誤')).toBeNull();
    await press('送出問題');
    expect(sendQuestion).toHaveBeenCalledWith('newq5b', '林小美', 'mei@example.com', ' 0912345678 ', 'Z002', '沙發何時到貨？');
  });

  // Each row breaks one rule next to its limit: 11 characters where 10 are allowed, nothing left
  // after trimming, a last label of one letter where two are needed, 8 digits where 9 are needed.
  it.each([
    ['a name of 11 characters', ['一二三四五六七八九十一', 'ming@example.com', '0912345678'], '姓名最多10字'],
    ['a name of blanks', ['   ', 'ming@example.com', '0912345678'], '姓名最多10字'],
    ['a top-level label of one letter', ['王小明', 'ming@example.c', '0912345678'], '電子郵件格式錯誤'],
    ['a phone of 8 digits', ['王小明', 'ming@example.com', '09123456'], '您輸入的電話格式錯誤'],
  ])('refuses %s with its message', async (_case, [name, email, phone], message) => {
    await openForm();
    await fillUpToContact();
    fillContact(name, email, phone);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isEnabled('送出問題')).toBe(false);
  });

  // 14 digits go in and the first 13 stay, which is still a valid phone, so sending remains
  // possible.
  it('cuts the phone at 13 characters', async () => {
    await openForm();
    await fillUpToContact();
    fillContact('王小明', 'ming@example.com', '09123456789012');
    expect(screen.getByDisplayValue('0912345678901')).toBeTruthy();
    expect(isEnabled('送出問題')).toBe(true);
  });
});

describe('StoreQuestion sending', () => {
  // The centre below the form is closed too, so "確定" leaves just mainPage, with tab index 4
  // selected. The phone keeps its leading blank on the way out.
  it('sends a guest\'s question with the phone as typed and shows the pop-up; "確定" leaves the shell on the member tab', async () => {
    const app = await openForm();
    await fillUpToContact();
    fillContact('王小明', 'ming@example.com', ' 0912345678');
    await press('送出問題');
    expect(sendQuestion).toHaveBeenCalledWith('newq5b', '王小明', 'ming@example.com', ' 0912345678', 'Z002', '沙發何時到貨？');
    // A guest has no card to look up, so the CRM branch must not start at all.
    expect(getCards).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION_SENT)).toBeTruthy();
    await press('確定');
    expect(app.routeNames()).toEqual(['mainPage']);
    expect(app.store.getState().mainPageState.currentIndex).toBe(4);
  });

  // The copy needs results of two earlier calls: mailId from the web shop's reply and vipNo from
  // the card lookup. It can therefore not run before either has answered.
  it('copies a member\'s accepted question to the CRM with the first card\'s number', async () => {
    await openForm({ isMember: true });
    await fillUpToContact();
    await press('送出問題');
    expect(copyCase).toHaveBeenCalledWith({
      mailId: 'MAIL000001',
      storeCode: 'Z002',
      vipNo: 'V0001',
      name: '林小美',
      phone: '0912345678',
      email: 'mei@example.com',
      content: '沙發何時到貨？',
    });
    expect(screen.getByText(QUESTION_SENT)).toBeTruthy();
  });

  // The question has already been accepted at this point, so a failed lookup costs the copy but
  // must not look like a failed send.
  it('still shows the pop-up, without a copy, when the card lookup fails', async () => {
    getCards.mockResolvedValue({ status: 'FAIL' });
    await openForm({ isMember: true });
    await fillUpToContact();
    await press('送出問題');
    expect(copyCase).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION_SENT)).toBeTruthy();
  });

  // A refusal arrives as a normal reply with status N, not as a rejection, and its own message is
  // shown. The form stays open and can be sent again.
  it('shows the web shop\'s refusal 25 above the bottom and keeps the entries', async () => {
    sendQuestion.mockResolvedValue({ status: 'N', message: '請選擇正確的門市' });
    await openForm();
    await fillUpToContact();
    fillContact();
    await press('送出問題');
    expect(snackBar).toHaveBeenCalledWith('請選擇正確的門市', { marginBottom: 25 });
    expect(screen.getByDisplayValue('王小明')).toBeTruthy();
    expect(isEnabled('送出問題')).toBe(true);
  });

  it('says so when the question cannot be sent, and sends only once while a send is under way', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The executor runs when the form calls the service, so fail is a real reject only after the
    // first tap.
    sendQuestion.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await openForm();
    await fillUpToContact();
    fillContact();
    await act(async () => fireEvent.press(stepButton('送出問題')));
    expect(isEnabled('送出問題')).toBe(false);
    await act(async () => fireEvent.press(stepButton('送出問題')));
    expect(sendQuestion).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the form handle the error before the checks: the fixed message
    // appears and the button is enabled again.
    await act(async () => fail(new Error('Network Error')));
    expect(snackBar).toHaveBeenCalledWith(QUESTION_NOT_SENT, { marginBottom: 25 });
    expect(isEnabled('送出問題')).toBe(true);
    expect(screen.getByDisplayValue('王小明')).toBeTruthy();
  });

  describe('one question per send', () => {
    // Queues one reply that stays open until the returned function is called. Later calls get the
    // default from beforeEach again, which is what lets the second send at the end of the test
    // succeed. The comma in the type parameter keeps TSX from reading it as a tag.
    const held = <T,>(spy: jest.SpyInstance<Promise<T>>) => {
      let answer: (reply: T) => void = () => undefined;
      spy.mockReturnValueOnce(new Promise<T>((resolve) => (answer = resolve)));
      return (reply: T) => act(async () => answer(reply));
    };
    // Each stage wraps held in a function, so the open reply is queued inside the running test and
    // not while the table is built.
    const stages: [string, boolean, () => (reply: never) => Promise<void>, unknown][] = [
      ['the web shop answers', false, () => held(sendQuestion), { status: 'Y', mailId: 'MAIL000001' }],
      ["the member's card is looked up", true, () => held(getCards), { status: 'SUCCESS', data: [{ vipNo: 'V0001' }] }],
    ];
    // The first entry does nothing because the test itself presses the button again afterwards.
    // The second leaves the contact step and returns, so the guard must outlast that step being
    // shown anew.
    const interruptions: [string, () => Promise<void>][] = [
      ['a second tap', async () => undefined],
      ['the back arrow and "下一步"', async () => {
        await press('返回');
        await press('下一步');
      }],
    ];
    // Two stages times two interruptions give four cases. The names are repeated in front because
    // the title's placeholders take the first values of a row.
    const cases = stages.flatMap((stage) => interruptions.map((interruption) => [stage[0], interruption[0], stage, interruption] as const));

    it.each(cases)('while %s, %s then "送出問題" send nothing more; the pop-up waits for the whole send, and once it closed a new send can go', async (_stage, _interruption, [, isMember, hold, reply], [, interrupt]) => {
      // Must come before the send, or the call would already have received the default reply.
      const answer = hold();
      await openForm({ isMember });
      await fillUpToContact();
      if (!isMember) fillContact();
      await act(async () => fireEvent.press(stepButton('送出問題')));
      await interrupt();
      await act(async () => fireEvent.press(stepButton('送出問題')));
      await settle();
      // In the card stage the web shop has already accepted the question, yet the pop-up must
      // still be absent, since the lookup is part of the send.
      expect(sendQuestion).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(QUESTION_SENT)).toBeNull();

      await answer(reply as never);
      await settle();
      expect(screen.getByText(QUESTION_SENT)).toBeTruthy();
      expect(sendQuestion).toHaveBeenCalledTimes(1);
      expect(copyCase).toHaveBeenCalledTimes(isMember ? 1 : 0);

      // Closing by the barrier keeps the form open with its entries, unlike "確定", so another send
      // can be pressed.
      fireEvent.press(screen.getByTestId('SharedOverlay.barrier'));
      await settle();
      await press('送出問題');
      // Two calls in total: the held send and the new one, which shows that the guard is released
      // once the pop-up has closed.
      expect(sendQuestion).toHaveBeenCalledTimes(2);
    });
  });
});
