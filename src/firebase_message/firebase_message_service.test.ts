/*
 * Follows pushes and dynamic links from the platform fakes to the link dispatcher, which is a mock
 * here. A test registers a handler, settles so that the frame it waits for passes, emits a message
 * and settles again before looking at linkAction and postPushOpen. The mock dispatcher is handed
 * over once for the whole run, and its calls are cleared before each test.
 */
import { DynamicLinks } from '@/platform/dynamic_links';
import type { DynamicLink } from '@/platform/dynamic_links/types';
import { Marketing } from '@/platform/marketing';
import { Messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import type { ScreenContext } from '@/shared/shared_service/screen_context';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { listenToDynamicLinks } from './dynamic_link_listener';
import { FirebaseMessageService } from './firebase_message_service';
import { setLinkDispatcher } from './link_dispatch';

// Jest hoists this call above the imports, so the dispatcher handed over below is already the mock
// and the real one's screens are not loaded.
jest.mock('@/shared/shared_service/link_action_service', () => ({
  LinkActionService: { instance: { linkAction: jest.fn(async () => undefined) } },
}));

const linkAction = LinkActionService.instance.linkAction as jest.Mock;
// Without this hand-over dispatchLink throws; openPush would merely log that, and linkAction would
// never be called.
setLinkDispatcher(LinkActionService.instance);
const shell = { navigation: {}, mounted: true } as unknown as ScreenContext;
/**
 * Push data holds strings only, so the link travels as JSON text inside the data.
 */
const productPush: PushMessage = {
  data: { link: JSON.stringify({ action: 'product', param: { sku: '12345' } }), pushId: 'P1' },
};

let postPushOpen: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Messaging.reset();
  linkAction.mockClear();
  // The spy sits on the prototype because the tests make their own service objects; it also keeps
  // the open report from sending a request.
  postPushOpen = jest.spyOn(FirebaseMessageService.prototype, 'postPushOpen').mockResolvedValue({});
});
afterEach(() => {
  postPushOpen.mockRestore();
  jest.useRealTimers();
});

/** Lets the frame pass and the dispatch (loaded on first use) run. */
async function settle() {
  // 50 ms outlasts the frame asked for by afterCurrentFrame, and the async form lets pending
  // promise steps run as well.
  await jest.advanceTimersByTimeAsync(50);
}

describe('a push that opens the app from the background', () => {
  it('reports its id and hands its link to the dispatcher with the shell\'s context', async () => {
    new FirebaseMessageService().backgroundFirebaseMessage(shell);
    // The subscription is made inside the frame callback; a push emitted before this would find no
    // listener.
    await settle();
    Messaging.emitMessageOpenedApp(productPush);
    await settle();
    expect(postPushOpen).toHaveBeenCalledWith('P1');
    expect(linkAction).toHaveBeenCalledWith({ action: 'product', param: { sku: '12345' } }, shell);
  });

  // These pushes carry an id and still go unreported, because openPush reads the link first and
  // returns when there is none. The text "product" parses but is a string, so the object check
  // drops it; { action: 7 } passes that check and fails in ActionLink.fromJson.
  it.each([
    ['without "link"', { pushId: 'P2' }],
    ['whose "link" is not JSON', { link: '{action:', pushId: 'P3' }],
    ['whose "link" is no object', { link: '"product"', pushId: 'P4' }],
    ['whose "link" the record refuses', { link: JSON.stringify({ action: 7 }), pushId: 'P5' }],
  ])('does nothing for a push %s', async (_case, data) => {
    new FirebaseMessageService().backgroundFirebaseMessage(shell);
    await settle();
    Messaging.emitMessageOpenedApp({ data });
    await settle();
    expect(postPushOpen).not.toHaveBeenCalled();
    expect(linkAction).not.toHaveBeenCalled();
  });

  // The frame has already run here, so cancelling it has no effect and the unsubscribe function
  // from Messaging does the work. Before the frame it would be the other way round.
  it('stops following pushes once unsubscribed', async () => {
    const unsubscribe = new FirebaseMessageService().backgroundFirebaseMessage(shell);
    await settle();
    unsubscribe();
    Messaging.emitMessageOpenedApp(productPush);
    await settle();
    expect(linkAction).not.toHaveBeenCalled();
  });
});

describe('the push that started the app', () => {
  // The service keeps no note of having opened the push. The second call is quiet because
  // Messaging hands the initial message out once.
  it('opens its link once and sends no report', async () => {
    Messaging.setInitialMessage(productPush);
    new FirebaseMessageService().terminatedFirebaseMessage(shell);
    await settle();
    new FirebaseMessageService().terminatedFirebaseMessage(shell);
    await settle();
    expect(linkAction).toHaveBeenCalledTimes(1);
    expect(linkAction).toHaveBeenCalledWith({ action: 'product', param: { sku: '12345' } }, shell);
    // The push does have the id P1; this path passes false for reportsOpen.
    expect(postPushOpen).not.toHaveBeenCalled();
  });

  it('does nothing without one', async () => {
    new FirebaseMessageService().terminatedFirebaseMessage(shell);
    await settle();
    expect(linkAction).not.toHaveBeenCalled();
  });
});

// Two conditions must both hold: the data is recognised as the marketing SDK's, and the message
// names a sender.
describe('handleFcmMessage (background context)', () => {
  const marketingData = { appier_push: '1', title: '聖誕特賣' };
  it.each([
    ['the SDK\'s own push with a sender', { data: marketingData, senderId: '000000000000' }, true],
    ['the SDK\'s push without a sender', { data: marketingData }, false],
    ['another push', { data: { pushId: 'P6' }, senderId: '000000000000' }, false],
  ])('hands %s to the SDK: %p', async (_case, message, isHanded) => {
    await new FirebaseMessageService().handleFcmMessage(message);
    const handed = Marketing.calls.filter((call) => call.kind === 'handlePush');
    // The SDK receives the JSON text of the data alone, without the sender id.
    expect(handed).toEqual(isHanded ? [{ kind: 'handlePush', dataJson: JSON.stringify(marketingData) }] : []);
  });
});

describe('dynamic links while the app runs', () => {
  it('follows each at once as an address-only link; an unreadable address opens nothing', async () => {
    let deliver: (link: DynamicLink) => void = () => undefined;
    // Captures the listener so that the test can deliver links itself. The cast is needed because
    // the browser's onLink is typed without a listener.
    const onLink = jest.spyOn(DynamicLinks, 'onLink').mockImplementation(((listener: (link: DynamicLink) => void) => {
      deliver = listener;
      return () => undefined;
    }) as typeof DynamicLinks.onLink);

    listenToDynamicLinks(shell);
    deliver({ url: 'http://localhost:8080/ec/p/12345' });
    // The URL constructor throws on this text, so actionLinkForAddress answers undefined and the
    // listener returns before dispatching.
    deliver({ url: 'not an address' });
    await settle();

    expect(linkAction).toHaveBeenCalledTimes(1);
    const [actionLink, context] = linkAction.mock.calls[0];
    expect(actionLink.action).toBeUndefined();
    // The param holds a URL object, not a string, hence the conversion.
    expect(String(actionLink.param.url)).toBe('http://localhost:8080/ec/p/12345');
    expect(context).toBe(shell);
    onLink.mockRestore();
  });
});
