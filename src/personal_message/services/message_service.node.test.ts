/*
 * Runs MessageService against the test back end: reading the two inbox lists, sending read marks,
 * and the dialog and snack bar handling around marking a whole tab. Before each test a member is
 * logged in and the record of snack bar texts is emptied. Some tests rely on the messages the back
 * end serves by itself; others override the reply of one path to force a certain count or a
 * malformed answer.
 */
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import type { OverlayHandle } from '@/shared/shared_service/shared_overlay_service';
import { SharedShowSnackBarService } from '@/shared/shared_service/shared_show_snack_bar_service';
import { lastCallAt, logInTestMember, withTestBackend } from '@/test_support/backend';
import { INBOX_PATH, INBOX_READ_MARKS_PATH } from '../../../local-backend/src/services/inbox';
import { readMarkOf } from '../models/app_inbox_message_model';
import { MessageService } from './message_service';

const backend = withTestBackend();
let snacks: string[];

beforeEach(async () => {
  snacks = [];
  // Snack bar texts are recorded instead of shown, so a test can compare both their wording and
  // their number. The void drops the new length that push returns.
  jest.spyOn(SharedShowSnackBarService, 'showAndRemovePreSnackBar').mockImplementation((message) => void snacks.push(message));
  await logInTestMember();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With satisfies the shape is checked while close keeps its mock type, which the call assertions
 * need.
 */
const progressDialog = () => ({ close: jest.fn(), closed: Promise.resolve() }) satisfies OverlayHandle;
/**
 * mounted is the one field markAllMessagesAsRead reads from the context, so the cast may leave out
 * the rest.
 */
const screen = (mounted: boolean) => ({ mounted }) as ScreenContext;

describe('the inbox lists', () => {
  it.each([
    ['getShopMessage', () => MessageService.getShopMessage(), 'shop', ['N', 'Y', undefined]],
    ['getPersonMessage', () => MessageService.getPersonMessage(), 'person', ['N', 'N', 'Y']],
  ])('%s posts its category as JSON and reads every message', async (_name, call, inboxCate, reads) => {
    const answer = await call();
    const sent = lastCallAt(backend, INBOX_PATH);
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.body).toEqual({ webId: 'EF86538535', inboxCate });
    // A message sent without a read flag must come through as undefined, not be turned into N or
    // Y.
    expect(answer.data?.map((m) => m.msgRead)).toEqual(reads);
  });

  it('reads the typed fields: the send time, the number and the link', async () => {
    const [first] = (await MessageService.getShopMessage()).data!;
    expect(first).toMatchObject({ msgDtlSeq: 9101, msgSub: '週年慶開跑', inboxCate: 'shop', link: { action: 'inbox_pmt' } });
    expect(first.sendDate).toMatchObject({ year: 2026, month: 1, day: 8, hour: 10 });
    expect(String(first.msgJpg)).toMatch(/^http:\/\/.+\/ec\/medias\/catalogue\/logo\.svg$/);
  });

  it('fails as a whole when a message has a field of the wrong type', async () => {
    // The number arrives as text here. One bad field rejects the whole list, and the error names
    // that field.
    backend.current.state.overrides.set(INBOX_PATH, { status: 200, data: [{ msgDtlSeq: '9101' }] });
    await expect(MessageService.getShopMessage()).rejects.toThrow(/msgDtlSeq/);
  });
});

describe('read marks', () => {
  it('marks the messages, answers how many were unread, and the list shows them read', async () => {
    const shop = (await MessageService.getShopMessage()).data!;
    // Three marks give 2: the list came as N, Y and no flag, so the flagless message counts as
    // unread here, whereas unreadCount in the inbox rules would count 1.
    expect(await MessageService.markMessagesAsRead(shop.map(readMarkOf))).toBe(2);
    expect(lastCallAt(backend, INBOX_READ_MARKS_PATH).body).toEqual([{ msgDtlSeq: 9101 }, { msgDtlSeq: 9102 }, { msgDtlSeq: 9103 }]);
    expect((await MessageService.getShopMessage()).data?.map((m) => m.msgRead)).toEqual(['Y', 'Y', 'Y']);
    // Marking the same messages again is harmless and answers 0, as all three are Y by now.
    expect(await MessageService.markMessagesAsRead(shop.map(readMarkOf))).toBe(0);
  });

  it.each([
    ['the text "3"', '3', 3],
    ['the number 3', 3, 3],
  ])('reads a count sent as %s', async (_case, data, count) => {
    backend.current.state.overrides.set(INBOX_READ_MARKS_PATH, { status: 200, data });
    expect(await MessageService.markMessagesAsRead([{ msgDtlSeq: 1 }])).toBe(count);
  });

  it.each([
    ['no data', { status: 200 }],
    ['data that is not a whole number', { status: 200, data: '3 則' }],
  ])('fails on a reply with %s and leaves the dialog to the caller', async (_case, reply) => {
    // The text reply starts with a digit, so parseInt alone would accept it as 3; the whole-text
    // pattern in markedCount is what refuses it.
    backend.current.state.overrides.set(INBOX_READ_MARKS_PATH, reply);
    const progress = progressDialog();
    await expect(MessageService.markAllMessagesAsRead([{ msgDtlSeq: 1 }], true, screen(true), progress)).rejects.toThrow();
    // The rejection comes before the mounted check, so even a screen still on show keeps its
    // dialog open.
    expect(progress.close).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  it.each([
    ['a shop tab with nothing unread', true, '0', '您沒有未讀的優惠訊息'],
    ['a member tab with five unread', false, '5', '已讀所有會員訊息'],
    ['a shop tab with one unread', true, 1, '已讀所有優惠訊息'],
  ])('marking all of %s closes the dialog and says so', async (_case, isShop, data, snack) => {
    backend.current.state.overrides.set(INBOX_READ_MARKS_PATH, { status: 200, data });
    const progress = progressDialog();
    await MessageService.markAllMessagesAsRead([{ msgDtlSeq: 1 }], isShop, screen(true), progress);
    expect(progress.close).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([snack]);
  });

  it('after the inbox closed, marking all still answers the count but closes and shows nothing', async () => {
    const progress = progressDialog();
    const shop = (await MessageService.getShopMessage()).data!;
    // The mounted check guards the dialog and the snack bar but not the return value.
    expect(await MessageService.markAllMessagesAsRead(shop.map(readMarkOf), true, screen(false), progress)).toBe(2);
    expect(progress.close).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });
});
