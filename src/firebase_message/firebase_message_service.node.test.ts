/*
 * Runs the push service's calls through the real client code against the test backend, while
 * Messaging is a fake whose permission, token and refresh events the tests set. A test logs in
 * where it needs a member, calls the service, then looks at the requests and devices the backend
 * recorded or at the logged lines. Faults set on a path replace the backend's normal answer there.
 */
import { Messaging } from '@/platform/messaging';
import { loggedLines } from '@/test_support/logged_lines';
import { withTestBackend } from '@/test_support/backend';
import { LoginService } from '@/login/services/login_service';
import { APP_MM_DEVICE_PATH, APP_PUSH_OPEN_PATH } from '../../local-backend/src/services/push';
import { FirebaseMessageService } from './firebase_message_service';

const backend = withTestBackend();

beforeEach(() => {
  // The token-refresh test below awaits a setImmediate; if that were faked too, nothing would
  // advance it and the test would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Messaging.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads backend.current when called, and filters by path so that requests to other endpoints do
 * not disturb the counts.
 */
const callsTo = (path: string) => backend.current.state.calls.filter((call) => call.path === path);
const login = () => LoginService.instance.userLogin('0912345678', 'zubo1234');

describe('uploadAppMmDevice', () => {
  it('registers the token for the logged-in member and answers the body', async () => {
    await login();
    const answer = await new FirebaseMessageService().uploadAppMmDevice('device-token-1');
    expect(answer).toEqual({ status: 200, message: '成功' });
    const [call] = callsTo(APP_MM_DEVICE_PATH);
    expect(call.body).toEqual({ deviceId: 'device-token-1', deviceType: 'android', webId: 'EF86538535' });
    // The body names no member, so it is the bearer header that ties the token to the logged-in
    // one.
    expect(call.headers.authorization).toMatch(/^Bearer /);
    expect(backend.current.state.pushDevices.get('M000123456')).toBe('device-token-1');
  });

  // The cases follow the branches of postToLoyalty: an error with a response gives its body, no
  // response gives undefined, which uploadAppMmDevice turns into {}, and a body such as the text
  // ok is replaced by {}.
  it.each([
    ['an error answer: its body', { status: 500, body: { status: 500, message: '系統忙碌中' } }, { status: 500, message: '系統忙碌中' }],
    ['no answer: empty', { drop: true }, {}],
    ['an answer that is no JSON object: empty', { status: 200, rawBody: 'ok' }, {}],
  ])('takes %s', async (_case, fault, expected) => {
    await login();
    backend.current.fault({ path: APP_MM_DEVICE_PATH, ...fault });
    await expect(new FirebaseMessageService().uploadAppMmDevice('t')).resolves.toEqual(expected);
  });
});

describe('postPushOpen', () => {
  // There is no login here, and the report still goes out. Unlike the registration, postPushOpen
  // passes undefined on when no answer came.
  it('reports the opened push, logged in or not; nothing on no answer', async () => {
    const service = new FirebaseMessageService();
    await expect(service.postPushOpen('P20261224')).resolves.toEqual({ status: 200, message: '成功' });
    expect(callsTo(APP_PUSH_OPEN_PATH)[0].body).toEqual({ pushId: 'P20261224' });
    backend.current.fault({ path: APP_PUSH_OPEN_PATH, drop: true });
    await expect(service.postPushOpen('P2')).resolves.toBeUndefined();
  });
});

describe('setupFirebaseMessage', () => {
  it('registers the device once per object, even with the permission refused', async () => {
    await login();
    Messaging.setPermission('denied');
    Messaging.setToken('device-token-2');
    const service = new FirebaseMessageService();
    await service.setupFirebaseMessage();
    // The first answer was kept and has two keys, status and message, so the check for an empty
    // answer fails and this second set-up skips the upload.
    await service.setupFirebaseMessage();
    expect(loggedLines).toContainEqual({ level: 'debug', message: 'User granted permission: denied' });
    expect(callsTo(APP_MM_DEVICE_PATH).map((call) => (call.body as { deviceId: string }).deviceId)).toEqual(['device-token-2']);

    // A new object starts with an empty answer and registers again, which makes two calls in
    // total.
    await new FirebaseMessageService().setupFirebaseMessage();
    expect(callsTo(APP_MM_DEVICE_PATH)).toHaveLength(2);
  });

  it('registers nothing while the device has no push token, and still follows token refreshes', async () => {
    await login();
    Messaging.setPermission('authorized');
    await new FirebaseMessageService().setupFirebaseMessage();
    expect(callsTo(APP_MM_DEVICE_PATH)).toEqual([]);
    expect(backend.current.state.pushDevices.size).toBe(0);
    // The subscription comes after the token check, outside its branches; this error reaching the
    // log shows that set-up got there without a token.
    Messaging.emitTokenRefreshError(new Error('SERVICE_NOT_AVAILABLE'));
    expect(loggedLines).toContainEqual({ level: 'error', message: 'err: Error: SERVICE_NOT_AVAILABLE' });
  });

  it('does not register a refreshed token on its own, and logs refresh errors', async () => {
    await login();
    Messaging.setToken('device-token-1');
    await new FirebaseMessageService().setupFirebaseMessage();
    Messaging.emitTokenRefresh('device-token-3');
    Messaging.emitTokenRefreshError(new Error('SERVICE_NOT_AVAILABLE'));
    // Gives a registration wrongly started by the refresh a turn of the event loop to show up
    // before the calls are counted; the single call is the set-up's own.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callsTo(APP_MM_DEVICE_PATH)).toHaveLength(1);
    expect(loggedLines).toContainEqual({ level: 'error', message: 'err: Error: SERVICE_NOT_AVAILABLE' });
  });
});
