/*
 * Checks the unread count and the home page's popups against a fake service, real storage calls
 * and a fixed clock. Rules fetched for a page are filtered by the history kept under DIALOG_DATA,
 * and what remains is queued in showDialogArr with its first entry on screen. Closing or following
 * a popup records it in that history, which decides what the next fetch may show. When the page
 * has nothing left to show, an event tells it so, and the tests count those events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { api } from '@/services/api';
import { HOUR_MS, type DialogHistory } from './dialogHistory';
import { popupLinkUrl } from '@/services/globalService';
import { GlobalStoreClass, LMAppHome } from './GlobalStore';
import { fakeService, settle, type FakeService } from '@/testSupport/fakeService';

/**
 * A fixed clock makes the stored show times exact, so whole histories can be compared.
 */
const NOW = Date.UTC(2024, 4, 2, 10, 0, 0);
const RULES = api.PROMPT_ARG + LMAppHome;

/**
 * Defaults to a popup without a link. An intervalHour of 0 means show once; a larger one lets the
 * popup return after that many hours.
 */
const popup = (id: number, intervalHour: number, extra: Record<string, unknown> = {}) => ({
  id,
  contentType: 0,
  content: `公告 ${id}`,
  isDirect: 1,
  link: '',
  intervalHour,
  promptTemplate: { id: 1 },
  ...extra,
});

let service: FakeService;
let store: GlobalStoreClass;
let closeOver: number;
let sub: { remove(): void };

async function storedHistory(): Promise<unknown> {
  const text = await AsyncStorage.getItem('DIALOG_DATA');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await AsyncStorage.clear();
  // Requests without a prepared answer fail like a lost connection, so a test must name the calls
  // it expects to succeed.
  service = fakeService({ unmatched: 'network-failure' });
  store = new GlobalStoreClass();
  closeOver = 0;
  sub = eventBus.addListener(AppEvents.onWindowsCloseOver, () => closeOver++);
});

afterEach(() => {
  sub.remove();
  service.restore();
  jest.restoreAllMocks();
});

describe('getNoReadMsg', () => {
  it('sets the count from a successful answer, keeps it otherwise', async () => {
    // The answers are used up in this order: two valid counts, then a refusal, a count that is no
    // number and a lost connection. The loop below runs through the last three, and the count
    // stays at 0.
    service.answer(
      SVapi.SYS_ALL_MSG_TOTAL,
      { code: 0, data: 3 },
      { code: 0, data: 0 },
      { code: 9, msg: 'x' },
      { code: 0, data: 'lots' },
      'network-failure',
    );
    await store.getNoReadMsg();
    expect(store.noReadCount).toBe(3);
    await store.getNoReadMsg();
    expect(store.noReadCount).toBe(0);
    for (let i = 0; i < 3; i++) await store.getNoReadMsg();
    expect(store.noReadCount).toBe(0);
    expect(service.to(SVapi.SYS_ALL_MSG_TOTAL).every((c) => c.method === 'POST')).toBe(true);
  });
});

describe('getDialogs', () => {
  // In order: label, rules or a whole refusal answer, history before, ids shown, number of close
  // events, history after. A null history means that nothing is stored.
  type Case = [string, unknown, DialogHistory | string | null, Array<number>, number, unknown];
  const page = (...dialogs: DialogHistory[number]['dialogs']): DialogHistory => [{ routeName: LMAppHome, dialogs }];
  // An interval counts from the stored showTime. Shown one hour ago with 24 hours to wait, a popup
  // is withheld and its entry stays; at exactly 24 hours it shows again. Showing does not touch
  // the entry, so a first fetch leaves an empty history. A show-once popup that is held back gets
  // its showTime moved to now.
  it.each<Case>([
    ['first fetch: history starts empty, all show in order', [popup(1, 0), popup(2, 24)], null, [1, 2], 0, []],
    [
      'seen show-once popup stays hidden and its entry is refreshed',
      [popup(1, 0), popup(2, 24)],
      page({ id: 1, showTime: 5, intervalHour: 0 }),
      [2],
      0,
      page({ id: 1, showTime: NOW, intervalHour: 0 }),
    ],
    [
      'all withheld by their interval: one "onWindowsCloseOver" for the page',
      [popup(1, 24), popup(2, 0)],
      page({ id: 1, showTime: NOW - HOUR_MS, intervalHour: 24 }, { id: 2, showTime: 5, intervalHour: 0 }),
      [],
      1,
      page({ id: 1, showTime: NOW - HOUR_MS, intervalHour: 24 }, { id: 2, showTime: NOW, intervalHour: 0 }),
    ],
    [
      '24 h popup shows again once its day has passed',
      [popup(1, 24)],
      page({ id: 1, showTime: NOW - 24 * HOUR_MS, intervalHour: 24 }),
      [1],
      0,
      page({ id: 1, showTime: NOW - 24 * HOUR_MS, intervalHour: 24 }),
    ],
    ['a damaged history counts as none: all show, history restarts', [popup(1, 24)], '{"routeName":', [1], 0, []],
    ['a refused rule answer: nothing to show', { code: 500, msg: 'x' }, null, [], 1, null],
    ['no popups for the page', [], null, [], 1, null],
    [
      'rules with missing fields: unusable ones skipped',
      [{ id: 3 }, 'x', popup(4, 1, { frontType: 'weird' })],
      null,
      [4],
      0,
      [],
    ],
  ])('%s', async (_label, rules, before, shown, events, after) => {
    // A string goes into storage as it is, which lets a case store broken JSON; a history is
    // serialised first.
    if (before !== null)
      await AsyncStorage.setItem('DIALOG_DATA', typeof before === 'string' ? before : JSON.stringify(before));
    // An array stands for the data of a successful answer; anything else is the complete answer,
    // as in the refused case.
    service.answer(RULES, Array.isArray(rules) ? { code: 0, data: rules } : (rules as { code: number }));
    await store.getDialogs(LMAppHome);
    await settle();
    expect(store.showDialogArr.map((d) => d.id)).toEqual(shown);
    expect(store.show).toBe(shown.length > 0);
    expect(closeOver).toBe(events);
    expect(await storedHistory()).toEqual(after);
    expect(service.to(RULES)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: expect.stringMatching(/\/middle\/operation\/prompt\/rule\/arg\/noauth\/LMAppHome$/),
      }),
    ]);
  });

  it('a transport failure shows nothing and emits nothing', async () => {
    service.answer(RULES, 'network-failure');
    await store.getDialogs(LMAppHome);
    // Differs from a refused answer, which does emit the close event: after a lost connection the
    // page is told nothing.
    expect([store.show, store.showDialogArr.length, closeOver]).toEqual([false, 0, 0]);
    expect(await storedHistory()).toBeNull();
  });
});

describe('closing and following popups', () => {
  beforeEach(async () => {
    // The second popup alone has a link, with a space, query marks and a non-ASCII letter to
    // exercise the encoding.
    service.answer(RULES, {
      code: 0,
      data: [popup(1, 0), popup(2, 24, { isDirect: 0, link: 'https://ops.example/a b?x=1&y=中' }), popup(3, 1)],
    });
    await store.getDialogs(LMAppHome);
  });

  it('closing shows the next one; closing the last hides the host and tells the page once', async () => {
    store.onClose();
    expect(store.showDialogArr.map((d) => d.id)).toEqual([2, 3]);
    store.onClose();
    store.onClose();
    expect([store.show, store.showDialogArr.length, closeOver]).toEqual([false, 0, 1]);
    // Closing with nothing open must not tell the page again, so the count stays at 1.
    store.onClose();
    expect(closeOver).toBe(1);
    await settle();
    expect(await storedHistory()).toEqual([
      {
        routeName: LMAppHome,
        dialogs: [
          { id: 1, showTime: NOW, intervalHour: 0 },
          { id: 2, showTime: NOW, intervalHour: 24 },
          { id: 3, showTime: NOW, intervalHour: 1 },
        ],
      },
    ]);

    // next visit: only the 1-hour popup may come back, after its hour
    jest.spyOn(Date, 'now').mockReturnValue(NOW + HOUR_MS);
    // One hour later popup 1 is show-once and popup 2 has 23 hours left, while the 1-hour interval
    // of popup 3 has just run out.
    await store.getDialogs(LMAppHome);
    await settle();
    expect(store.showDialogArr.map((d) => d.id)).toEqual([3]);
  });

  it('following a link opens the popup link page, hides the host and drops the rest without telling the page', async () => {
    const navigate = jest.fn();
    store.setNavigation({ navigate });
    store.onClick(store.showDialogArr[0]); // no link: nothing happens
    expect(navigate).not.toHaveBeenCalled();
    expect(store.show).toBe(true);

    // Closes popup 1 so that the one with the link is first in the queue.
    store.onClose();
    store.onClick(store.showDialogArr[0]);
    const encoded = 'https%3A%2F%2Fops.example%2Fa%20b%3Fx%3D1%26y%3D%E4%B8%AD';
    expect(navigate).toHaveBeenCalledWith('H5Screen', {
      url: `${SVConfig.H5_PROCESS}workflow/common/popurl.html?tit=&url=${encoded}`,
    });
    expect(store.show).toBe(false);
    // The user is leaving for the link page, so the page beneath does not get the event that
    // follows a last close.
    expect(closeOver).toBe(0);
    await settle();
    const history = (await storedHistory()) as DialogHistory;
    // The closed and the followed popup are recorded. The third was dropped before its turn and
    // has no entry, so it is not held back at a later fetch.
    expect(history[0].dialogs.map((d) => d.id)).toEqual([1, 2]);
  });
});

// These are the marks encodeURIComponent leaves alone, so the text must come through unchanged.
it('popup link addresses keep only the unreserved marks unencoded', () => {
  expect(popupLinkUrl("a-_.!~*'()b")).toMatch(/url=a-_\.!~\*'\(\)b$/);
});
