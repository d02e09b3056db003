/*
 * Exercises the push service with its uploads, push client, app states and host events replaced by
 * mocks. The mocked subscriptions put their callbacks into lists, and a test plays a tap or a
 * state change by calling an entry of such a list. Consent is an entry in AsyncStorage that is
 * cleared before each test, so tests that expect the push client to be used call `agree` first.
 * The event bus is not mocked, so a refresh is observed through a real subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus } from '@/platform/eventBus';
import { pushClient, type PushClientMessage } from '@/platform/pushClient';
import { appLifecycle, type AppStateKind } from '@/platform/appLifecycle';
import { AppEvents } from './appEvents';
import { addJpushNotificationListener } from './nativeHost';
import { appSendJPUSHID, openJPUSHMessage, resetJUPUSHBadge, skipAction } from './push';
import { requestPost } from './SVHttpUtil';
import { byPhone } from '@/testSupport/byPhone';

// It has to answer with a promise, because the upload chains `.catch` onto the call.
jest.mock('./SVHttpUtil', () => ({ requestPost: jest.fn(async () => ({ code: 0 })) }));
jest.mock('@/platform/pushClient', () => ({
  pushClient: {
    getRegistrationId: jest.fn(async () => 'reg-1'),
    addNotificationListener: jest.fn(),
    setBadge: jest.fn(),
    isAvailable: () => true,
  },
}));
jest.mock('@/platform/appLifecycle', () => ({ appLifecycle: { onStateChange: jest.fn() } }));
// Only the listener is replaced; `narrowPushPayload` stays real, so the payload cases below run
// through the actual narrowing.
jest.mock('./nativeHost', () => ({
  ...jest.requireActual('./nativeHost'),
  addJpushNotificationListener: jest.fn(),
}));

const client = pushClient as jest.Mocked<typeof pushClient>;
let clientListeners: Array<(m: PushClientMessage) => void> = [];
let hostListeners: Array<(p: unknown) => void> = [];
let stateListeners: Array<(s: AppStateKind) => void> = [];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the 'reg-1' and code 0 answers of the
  // factories survive.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The service remembers its subscriptions across tests, and the next installation removes them
  // first. New arrays keep those late removals away from this test's listeners, since `track`
  // holds on to the array it was given.
  clientListeners = [];
  hostListeners = [];
  stateListeners = [];
  // Removal takes the callback out again, so a list's length is the number of listeners still
  // installed.
  const track = <T>(list: T[], fn: T) => {
    list.push(fn);
    return { remove: () => list.splice(list.indexOf(fn), 1) };
  };
  client.addNotificationListener.mockImplementation((fn) => track(clientListeners, fn));
  (addJpushNotificationListener as jest.Mock).mockImplementation((fn) => track(hostListeners, fn));
  (appLifecycle.onStateChange as jest.Mock).mockImplementation((fn) => track(stateListeners, fn));
});

const agree = () => AsyncStorage.setItem('isAgreed', 'isAgreed');
/**
 * The badge reset runs unawaited behind the consent check; a zero timer lets pending promise
 * callbacks finish before the assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('skipAction', () => {
  // A null address means no navigation at all, whereas '' means the page is opened with an empty
  // address. An empty `turnUrl` falls back to `url`, and a payload may also arrive as JSON text.
  it.each([
    [{ msgType: 7, turnUrl: 'https://a', url: 'https://b' }, 'https://a'],
    [{ msgType: 7, turnUrl: '', url: 'https://b' }, 'https://b'],
    [{ msgType: 7 }, ''],
    ['{"msgType":7,"url":"https://c"}', 'https://c'],
    [{ msgType: 3, turnUrl: 'https://a' }, null],
    [null, null],
  ])('%j opens %j', (payload, url) => {
    const navigate = jest.fn();
    skipAction(payload, { navigate });
    if (url === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith('H5Screen', { url });
  });
});

describe('registration and badge', () => {
  it.each([
    [false, ''],
    [true, 'reg-1'],
  ])('consent %s uploads the id %j', async (agreed, registrationId) => {
    if (agreed) await agree();
    await appSendJPUSHID(42);
    // the registration yields to a screen's figures
    expect(requestPost).toHaveBeenCalledWith(
      expect.stringMatching(/\/user\/updateLoginMsg$/),
      { userId: 42, registrationId, devicePlatform: byPhone({ ios: 'ios', android: 'android' }), platform: 3 },
      { priority: 'low' },
    );
    // Without consent the client must not even be asked; an empty id alone would not prove that.
    expect(client.getRegistrationId).toHaveBeenCalledTimes(agreed ? 1 : 0);
  });

  it('a failed upload is swallowed', async () => {
    // Rejects the next call only; later uploads succeed again.
    (requestPost as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(appSendJPUSHID(1)).resolves.toBeUndefined();
  });

  it('the badge is reset only after consent', async () => {
    await resetJUPUSHBadge();
    expect(client.setBadge).not.toHaveBeenCalled();
    await agree();
    await resetJUPUSHBadge();
    expect(client.setBadge).toHaveBeenCalledWith(0);
  });
});

describe('openJPUSHMessage', () => {
  it('without consent: no client listener, but host events and app states are still handled', async () => {
    const navigate = jest.fn();
    await openJPUSHMessage({ navigate });
    expect(clientListeners).toHaveLength(0);
    hostListeners[0]({ msgType: 7, turnUrl: 'https://t', url: '' });
    expect(navigate).toHaveBeenCalledWith('H5Screen', { url: 'https://t' });
    // The state listener is installed before the consent check, so the reset it starts has to
    // check consent itself.
    stateListeners[0]('background');
    await flush();
    expect(client.setBadge).not.toHaveBeenCalled();
  });

  it('opened notifications navigate, recount and tell the messages screens; others are ignored', async () => {
    await agree();
    const navigate = jest.fn();
    const getNoReadMsg = jest.fn();
    const refreshed = jest.fn();
    const sub = eventBus.addListener(AppEvents.jpushRefreshMessage, refreshed);
    await openJPUSHMessage({ navigate }, { GlobalStore: { getNoReadMsg } });

    // Kind 7 with an address would open a page, so only the event type can be what stops it here.
    clientListeners[0]({ notificationEventType: 'notificationArrived', extras: { msgType: 7, url: 'https://x' } });
    expect(navigate).not.toHaveBeenCalled();
    expect(refreshed).not.toHaveBeenCalled();

    // Kind 2 opens nothing, yet the unread count and the refresh event still follow, as they
    // depend on the opening and not on the kind.
    clientListeners[0]({ notificationEventType: 'notificationOpened', extras: { msgType: 2 } });
    expect(navigate).not.toHaveBeenCalled();
    expect(getNoReadMsg).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);

    clientListeners[0]({ notificationEventType: 'notificationOpened', extras: { msgType: 7, url: 'https://x' } });
    expect(navigate).toHaveBeenCalledWith('H5Screen', { url: 'https://x' });

    for (const state of ['background', 'active', 'inactive'] as const) stateListeners[0](state);
    await flush();
    // Three states give two resets: 'background' and 'active' count, 'inactive' does not.
    expect(client.setBadge).toHaveBeenCalledTimes(2);
    sub.remove();
  });

  it('a second installation replaces the first, so one tap opens one page', async () => {
    await agree();
    const first = jest.fn();
    const second = jest.fn();
    await openJPUSHMessage({ navigate: first });
    await openJPUSHMessage({ navigate: second });
    // Without the removal at the start of the second call both lists would hold two entries, and
    // one tap would navigate twice.
    expect(clientListeners).toHaveLength(1);
    expect(hostListeners).toHaveLength(1);
    clientListeners[0]({ notificationEventType: 'notificationOpened', extras: { msgType: 7, url: 'https://x' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
