import { renderAppRoutes, settle } from '@/test_support/render_with_store';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import type { AppInBoxMessage, MessageReadMark } from '@/personal_message/models/app_inbox_message_model';
import { MessageService } from '@/personal_message/services/message_service';
import { AppBadge } from '@/platform/app_badge';
import { Clipboard } from '@/platform/clipboard';
import { navigationRef } from '@/routing';
import type { ApiResponse } from '@/shared/shared_models/api_response';
import { HiveService } from '@/shared/shared_service/hive_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { SharedProgressIndicatorWidget } from '@/shared/shared_widgets/SharedProgressIndicatorWidget';
import { MemberDataService } from '@/member_data/services/member_data_service';
import { MemberMainService } from '@/member_main_page/services/member_main_service';
import { SaveUnreadNotifyMessageCountAction } from '@/member_main_page/store/member_main/member_main.action';
import { createAppStore } from '@/store/store';

const getShop = jest.spyOn(MessageService, 'getShopMessage');
const getPerson = jest.spyOn(MessageService, 'getPersonMessage');
const markOne = jest.spyOn(MessageService, 'markMessagesAsRead');
const markAll = jest.spyOn(MessageService, 'markAllMessagesAsRead');
const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction');
const snackBar = jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar');

const message = (msgDtlSeq: number, fields: Partial<AppInBoxMessage> = {}): AppInBoxMessage => ({
  msgDtlSeq,
  msgSub: `標題${msgDtlSeq}`,
  msgTxt: `內文${msgDtlSeq}`,
  msgRead: 'N',
  ...fields,
});
const answer = (data?: AppInBoxMessage[]): ApiResponse<AppInBoxMessage[]> => ({ status: 200, data });

let shopList: AppInBoxMessage[] | undefined;
let personList: AppInBoxMessage[] | undefined;

beforeAll(() => HiveService.instance.initHive());

beforeEach(() => {
  shopList = [message(1), message(2, { msgRead: 'Y' })];
  personList = [message(11)];
  getShop.mockImplementation(async () => answer(shopList));
  getPerson.mockImplementation(async () => answer(personList));
  markOne.mockResolvedValue(1);
  markAll.mockImplementation(async (_marks, _isShop, _context, progress) => {
    progress.close();
    return 0;
  });
  linkAction.mockResolvedValue();
  snackBar.mockImplementation(() => undefined);
  // The pages a message opens load nothing here.
  jest.spyOn(MemberDataService.instance, 'getMemberSurveyDetail').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(MemberMainService, 'getSSOTokenCheckedUrl').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  act(() => SharedOverlay.closeAll());
});

async function openInbox(isMemberTab?: boolean, store = createAppStore()) {
  const app = renderAppRoutes(store);
  await act(() => new LinkActionService().linkAction({ action: isMemberTab ? 'inbox_mem' : 'inbox_pmt' }, app.shell()));
  await settle();
  return app;
}

const unreadSum = (app: ReturnType<typeof renderAppRoutes>) => app.store.getState().memberMainState.unreadNotifyMessageCount;
const backgroundOf = (label: string) => StyleSheet.flatten(screen.getByTestId(`inbox-tab-dot-${label}`).props.style).backgroundColor;
const row = (seq: number) => screen.getByTestId(`message-${seq}`);
const tapAllRead = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '全部已讀' })));
const sentMarks = (): MessageReadMark[] => markAll.mock.calls.at(-1)![0];

describe('PersonalMessage tabs', () => {
  it('opens on the shop tab from "inbox_pmt": its dot dark, the member dot light, the badge the sum', async () => {
    const app = await openInbox();
    expect(app.routeNames()).toEqual(['mainPage', 'personalMessage']);
    expect(screen.getByTestId('inbox-tab-優惠').props.accessibilityState).toEqual({ selected: true });
    expect(backgroundOf('優惠')).toBe(AppColors.addError);
    expect(backgroundOf('會員')).toBe(AppColors.addErrorLight);
    expect(AppBadge.count).toBe(2);
    expect(unreadSum(app)).toBe(2);
  });

  it('opens on the member tab from "inbox_mem", whose dot is the darker one, and marks that tab all read', async () => {
    personList = [message(11), message(12, { msgRead: 'Y' })];
    await openInbox(true);
    expect(screen.getByTestId('inbox-tab-會員').props.accessibilityState).toEqual({ selected: true });
    expect(backgroundOf('會員')).toBe(AppColors.addError);
    expect(backgroundOf('優惠')).toBe(AppColors.addErrorLight);
    markAll.mockImplementationOnce(async (_marks, _isShop, _context, progress) => {
      progress.close();
      return 1;
    });
    personList = [message(11, { msgRead: 'Y' }), message(12, { msgRead: 'Y' })];
    await tapAllRead();
    await settle();
    expect(sentMarks()).toEqual([{ msgDtlSeq: 11 }, { msgDtlSeq: 12 }]);
    expect(markAll.mock.calls[0][1]).toBe(false);
    expect(getPerson).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('inbox-tab-dot-會員')).toBeNull();
    expect(AppBadge.count).toBe(1);
  });

  it('follows a sideways swipe of the bodies: the shown tab, its dot and "全部已讀" change with it', async () => {
    await openInbox();
    const pagerWidth = 750; // the test window's width
    await act(async () => fireEvent.scroll(screen.getByTestId('inbox-body-優惠').parent!.parent!, { nativeEvent: { contentOffset: { x: pagerWidth, y: 0 } } }));
    expect(screen.getByTestId('inbox-tab-會員').props.accessibilityState).toEqual({ selected: true });
    await tapAllRead();
    expect(sentMarks()).toEqual([{ msgDtlSeq: 11 }]);
  });

  it.each<['the shop list' | 'the member list', string]>([
    ['the shop list', 'the member list'],
    ['the member list', 'the shop list'],
  ])('keeps every unread message in the badge while %s answers before %s', async (first) => {
    shopList = [message(1, { msgRead: 'Y' })];
    personList = [message(11), message(12), message(13)];
    const answers: Record<'the shop list' | 'the member list', () => void> = { 'the shop list': () => {}, 'the member list': () => {} };
    getShop.mockImplementation(() => new Promise((resolve) => (answers['the shop list'] = () => resolve(answer(shopList)))));
    getPerson.mockImplementation(() => new Promise((resolve) => (answers['the member list'] = () => resolve(answer(personList)))));
    const store = createAppStore();
    store.dispatch(SaveUnreadNotifyMessageCountAction(3));
    const app = await openInbox(false, store);

    await act(async () => answers[first]());
    await settle();
    expect(unreadSum(app)).toBe(3);
    await act(async () => Object.values(answers).forEach((answerList) => answerList()));
    await settle();
    expect(unreadSum(app)).toBe(3);
    expect(AppBadge.count).toBe(3);
    expect(screen.getByTestId('inbox-tab-dot-會員')).toBeTruthy();
  });

  it('shows a spinner while a list loads, an empty body and no dot when it fails, and "全部已讀" then does nothing', async () => {
    let failShop: (error: Error) => void = () => undefined;
    getShop.mockImplementation(() => new Promise((_resolve, reject) => (failShop = reject)));
    await openInbox();
    expect(within(screen.getByTestId('inbox-body-優惠')).UNSAFE_queryByType(SharedProgressIndicatorWidget)).not.toBeNull();
    await act(async () => failShop(new Error('Network Error')));
    expect(within(screen.getByTestId('inbox-body-優惠')).UNSAFE_queryByType(SharedProgressIndicatorWidget)).toBeNull();
    expect(within(screen.getByTestId('inbox-body-優惠')).queryByText('您目前沒有訊息')).toBeNull();
    expect(screen.queryByTestId('inbox-tab-dot-優惠')).toBeNull();
    await tapAllRead();
    expect(markAll).not.toHaveBeenCalled();
  });

  it('says "您目前沒有訊息" for a reply without a list, and "全部已讀" sends no marks', async () => {
    shopList = undefined;
    await openInbox();
    expect(within(screen.getByTestId('inbox-body-優惠')).getByText('您目前沒有訊息')).toBeTruthy();
    await tapAllRead();
    expect(sentMarks()).toEqual([]);
    expect(markAll.mock.calls[0][1]).toBe(true);
  });

  it('leaves the count at 0 when "全部已讀" finds nothing unread', async () => {
    shopList = [message(2, { msgRead: 'Y' })];
    personList = [];
    const app = await openInbox();
    await tapAllRead();
    await settle();
    expect(getShop).toHaveBeenCalledTimes(2);
    expect(unreadSum(app)).toBe(0);
  });
});

describe('PersonalMessage rows', () => {
  it('draws the dot for a message without a read flag but counts it nowhere', async () => {
    shopList = [message(3, { msgRead: undefined })];
    personList = [];
    const app = await openInbox();
    expect(within(row(3)).getByTestId('message-unread-dot')).toBeTruthy();
    expect(screen.queryByTestId('inbox-tab-dot-優惠')).toBeNull();
    expect(unreadSum(app)).toBe(0);
  });

  it('sends the read mark of an already read message, keeps the counts, and fetches the list again', async () => {
    markOne.mockResolvedValue(0);
    const app = await openInbox();
    await act(async () => fireEvent.press(row(2)));
    await settle();
    expect(markOne).toHaveBeenCalledWith([{ msgDtlSeq: 2 }]);
    expect(getShop).toHaveBeenCalledTimes(2);
    expect(unreadSum(app)).toBe(2);
  });

  it('marks a tapped unread message read: its dot goes, the counts and the badge go down', async () => {
    const app = await openInbox();
    shopList = [message(1, { msgRead: 'Y' }), message(2, { msgRead: 'Y' })];
    await act(async () => fireEvent.press(row(1)));
    await settle();
    expect(within(row(1)).queryByTestId('message-unread-dot')).toBeNull();
    expect(screen.queryByTestId('inbox-tab-dot-優惠')).toBeNull();
    expect(unreadSum(app)).toBe(1);
    expect(AppBadge.count).toBe(1);
  });

  it('lowers and fetches again the tab of the tapped message, even when the tab changed before the reply', async () => {
    let markDone: (count: number) => void = () => undefined;
    markOne.mockImplementation(() => new Promise((resolve) => (markDone = resolve)));
    const app = await openInbox();
    await act(async () => fireEvent.press(row(1)));
    await act(async () => fireEvent.press(screen.getByTestId('inbox-tab-會員')));
    shopList = [message(1, { msgRead: 'Y' }), message(2, { msgRead: 'Y' })];
    await act(async () => markDone(1));
    await settle();
    expect(getShop).toHaveBeenCalledTimes(2);
    expect(getPerson).toHaveBeenCalledTimes(1);
    expect(unreadSum(app)).toBe(1);
  });

  it.each([
    ['a shop message', 'inbox_pmt', false],
    ['a member message', 'inbox_mem', true],
  ])('gives %s linking to the purchase history its arrow and link only on the member tab', async (_case, _action, isMemberTab) => {
    const tracked = message(5, { link: { action: 'orderTrackingEC', param: {} } });
    shopList = [tracked];
    personList = [{ ...tracked, msgDtlSeq: 15 }];
    await openInbox(isMemberTab);
    const seq = isMemberTab ? 15 : 5;
    expect(within(row(seq)).queryByTestId('message-arrow') !== null).toBe(isMemberTab);
    await act(async () => fireEvent.press(row(seq)));
    expect(linkAction.mock.calls.some(([link]) => link.action === 'orderTrackingEC')).toBe(isMemberTab);
    expect(markOne).toHaveBeenCalledWith([{ msgDtlSeq: seq }]);
  });

  it('opens the survey for a member message of type "S" without a link, with its arrow, and marks it read', async () => {
    personList = [message(21, { msgType: 'S' })];
    const app = await openInbox(true);
    expect(within(row(21)).getByTestId('message-arrow')).toBeTruthy();
    await act(async () => fireEvent.press(row(21)));
    await settle();
    expect(app.routeNames()).toEqual(['mainPage', 'personalMessage', 'shoppingSurveyScreen']);
    expect(markOne).toHaveBeenCalledWith([{ msgDtlSeq: 21 }]);
  });

  it('opens a member page that needs a login on its web-shop path, with both controls and no title', async () => {
    personList = [message(22, { link: { action: '', param: { url: 'https://www.example.com/my-account/points?x=1#top', needLogin: 'Y' } } })];
    const app = await openInbox(true);
    expect(within(row(22)).queryByTestId('message-arrow')).toBeNull();
    await act(async () => fireEvent.press(row(22)));
    await settle();
    expect(app.routeNames()?.at(-1)).toBe('memberMainSharedWebviewScreen');
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({
      url: expect.stringMatching(/[^/]\/my-account\/points$/),
      title: '',
      hasBack: true,
      hasClose: true,
    });
    expect(linkAction).not.toHaveBeenCalled();
  });

  it.each([
    ['the subject', '標題1', '標題已複製'],
    ['the body', '內文1', '內文已複製'],
  ])('copies %s on a long press and says so', async (_part, text, note) => {
    await openInbox();
    await act(async () => fireEvent(within(row(1)).getByText(text), 'longPress'));
    expect(Clipboard.copied).toEqual([text]);
    expect(snackBar).toHaveBeenCalledWith(note);
    expect(markOne).not.toHaveBeenCalled();
  });

  it('changes no count and fetches nothing when a read mark fails', async () => {
    markOne.mockRejectedValue(new Error('Network Error'));
    const app = await openInbox();
    await act(async () => fireEvent.press(row(1)));
    await settle();
    expect(getShop).toHaveBeenCalledTimes(1);
    expect(unreadSum(app)).toBe(2);
  });
});
