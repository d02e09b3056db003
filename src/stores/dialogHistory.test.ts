/*
 * Checks the popup rules with hand-made server dialogs and history pages against one fixed clock
 * value, so every time window is exact. The selection cases pass a dialog list and a history to
 * selectDialogs and compare the ids of the two lists it returns. The later groups cover the copy
 * that recordDialog returns, the all-or-nothing reading of stored text, the narrowing of server
 * records, and the text and header picture of a text dialog. History and time go in as arguments,
 * so the cases share no changing state.
 */
import {
  HOUR_MS,
  dialogHeaderImage,
  indentDialogText,
  parseDialogHistory,
  recordDialog,
  selectDialogs,
  toServerDialogs,
  type DialogHistory,
  type ServerDialog,
} from './dialogHistory';

/**
 * Date.UTC counts months from 0, so 4 is May. The value is passed in as the current time, which
 * keeps the cases independent of the real clock.
 */
const NOW = Date.UTC(2024, 4, 2, 10, 0, 0);
const dialog = (id: number | string | undefined, intervalHour: number): ServerDialog => ({
  id,
  contentType: 0,
  content: `notice ${String(id)}`,
  isDirect: 1,
  link: '',
  intervalHour,
});
/**
 * Takes any number of entries; with none it gives a page whose list is empty, which the case about
 * the last page record needs.
 */
const page = (routeName: string, ...dialogs: DialogHistory[number]['dialogs']) => ({ routeName, dialogs });

describe('which popups may show', () => {
  // Each row holds the label, the server's dialogs, the history, the ids expected in visible and
  // the ids expected in seenOnce. A dialog still inside its window lands in neither list: one
  // minute short of 24 h, 86,340,000 ms is below 86,400,000 ms and both lists are empty. At
  // exactly 24 h the strict comparison fails and the dialog shows.
  it.each<
    [string, ServerDialog[], DialogHistory, Array<number | string | undefined>, Array<number | string | undefined>]
  >([
    [
      'no record of the page: everything, in server order',
      [dialog(2, 1), dialog(1, 0)],
      [page('Other', { id: 2, showTime: NOW, intervalHour: 1 })],
      [2, 1],
      [],
    ],
    [
      'seen show-once dialog: withheld and refreshed',
      [dialog(1, 0), dialog(2, 0)],
      [page('LMAppHome', { id: 1, showTime: 0, intervalHour: 0 })],
      [2],
      [1],
    ],
    [
      'stored interval 0 wins over a new non-zero one',
      [dialog(1, 24)],
      [page('LMAppHome', { id: 1, showTime: 0, intervalHour: 0 })],
      [],
      [1],
    ],
    [
      '24 h dialog closed 23h59 ago: withheld',
      [dialog(1, 24)],
      [page('LMAppHome', { id: 1, showTime: NOW - 24 * HOUR_MS + 60_000, intervalHour: 24 })],
      [],
      [],
    ],
    [
      '24 h dialog closed exactly 24 h ago: shown',
      [dialog(1, 24)],
      [page('LMAppHome', { id: 1, showTime: NOW - 24 * HOUR_MS, intervalHour: 24 })],
      [1],
      [],
    ],
    [
      'window uses the interval the server sends now',
      [dialog(1, 1)],
      [page('LMAppHome', { id: 1, showTime: NOW - 2 * HOUR_MS, intervalHour: 24 })],
      [1],
      [],
    ],
    [
      'server now says show-once after a timed entry: shown',
      [dialog(1, 0)],
      [page('LMAppHome', { id: 1, showTime: NOW - 60_000, intervalHour: 24 })],
      [1],
      [],
    ],
    [
      'ids compare strictly ("1" is not 1)',
      [dialog('1', 24)],
      [page('LMAppHome', { id: 1, showTime: NOW, intervalHour: 24 })],
      ['1'],
      [],
    ],
    [
      'last page record of that key counts',
      [dialog(1, 24)],
      [page('LMAppHome', { id: 1, showTime: NOW, intervalHour: 24 }), page('LMAppHome')],
      [1],
      [],
    ],
  ])('%s', (_label, server, history, visible, seenOnce) => {
    // The page key is the same for every row, so the history that holds only 'Other' takes the
    // early return that shows everything.
    const result = selectDialogs(server, history, 'LMAppHome', NOW);
    expect(result.visible.map((d) => d.id)).toEqual(visible);
    expect(result.seenOnce.map((d) => d.id)).toEqual(seenOnce);
  });
});

describe('recording a popup as seen', () => {
  it('adds a page record, using the time as id when the dialog has none', () => {
    expect(recordDialog([], 'LMAppHome', dialog(undefined, 5), NOW)).toEqual([
      page('LMAppHome', { showTime: NOW, intervalHour: 5, id: NOW }),
    ]);
  });

  it('refreshes the last matching entry of the last matching page and keeps the input untouched', () => {
    // The page occurs twice and its second record holds id 1 twice, so a search from the front
    // would update the wrong page or the wrong entry.
    const history: DialogHistory = [
      page('LMAppHome', { id: 1, showTime: 1, intervalHour: 1 }),
      page('LMAppHome', { id: 1, showTime: 2, intervalHour: 2 }, { id: 1, showTime: 3, intervalHour: 3 }),
    ];
    // Taken before the call because recordDialog assigns to entries in its copy; if it copied only
    // the outer list, those assignments would show up in this text.
    const frozen = JSON.stringify(history);
    const next = recordDialog(history, 'LMAppHome', dialog(1, 48), NOW);
    expect(next[1].dialogs).toEqual([
      { id: 1, showTime: 2, intervalHour: 2 },
      { id: 1, showTime: NOW, intervalHour: 48 },
    ]);
    expect(next[0]).toEqual(history[0]);
    expect(JSON.stringify(history)).toBe(frozen);
  });

  it('appends an unknown dialog to the existing page record', () => {
    const next = recordDialog(
      [page('LMAppHome', { id: 1, showTime: 1, intervalHour: 1 })],
      'LMAppHome',
      dialog(9, 0),
      NOW,
    );
    // The stored interval 0 is what makes a later selection withhold dialog 9 as already seen.
    expect(next).toEqual([
      page('LMAppHome', { id: 1, showTime: 1, intervalHour: 1 }, { id: 9, showTime: NOW, intervalHour: 0 }),
    ]);
  });
});

describe('stored history that cannot be trusted counts as absent', () => {
  // The texts fail at different depths: JSON.parse throws, the top value is no list, a page is
  // unsound, or an entry is. One bad item is enough to lose the whole history, as the 7 after the
  // sound page A shows.
  it.each([
    ['not JSON', '[{"routeName":'],
    ['not a list', '{"routeName":"LMAppHome"}'],
    ['a page without dialogs', '[{"routeName":"LMAppHome"}]'],
    ['an entry without showTime', '[{"routeName":"LMAppHome","dialogs":[{"id":1,"intervalHour":0}]}]'],
    ['one bad page among good ones', '[{"routeName":"A","dialogs":[]},7]'],
    ['an object id', '[{"routeName":"A","dialogs":[{"id":{},"showTime":1,"intervalHour":0}]}]'],
  ])('%s', (_label, text) => {
    expect(parseDialogHistory(text)).toBeNull();
  });

  it('reads a sound history, including entries without id', () => {
    expect(parseDialogHistory('[{"routeName":"A","dialogs":[{"showTime":1,"intervalHour":2}]}]')).toEqual([
      page('A', { showTime: 1, intervalHour: 2 }),
    ]);
    expect(parseDialogHistory('[]')).toEqual([]);
  });
});

describe('server popup records', () => {
  it('skips entries with nothing to show, keeps a wordless text with a link, fills missing fields harmlessly', () => {
    const parsed = toServerDialogs([
      null,
      'text',
      { id: 1 },
      { id: 3, content: '', isDirect: 1, link: 'https://x/unused' },
      { id: 4, content: '', contentType: 1, isDirect: 0, link: 'https://x/y' },
      { id: 2, content: 'hello', intervalHour: '24', promptTemplate: { id: 1 } },
      { content: 'pic.png', contentType: 1, isDirect: 0, link: 'https://x/y' },
      { id: 5, content: '', isDirect: 0, link: 'https://x/z' },
    ]);
    // Three of the eight inputs survive. Id 3 is dropped because isDirect 1 means its link does
    // not count, and id 4 because a picture needs an address even when it has a link. Id 5 stays,
    // being a text with a link to follow. The text '24' becomes the number 24.
    expect(parsed).toEqual([
      { id: 2, content: 'hello', contentType: 0, isDirect: 1, link: '', intervalHour: 24, promptTemplate: { id: 1 } },
      { content: 'pic.png', contentType: 1, isDirect: 0, link: 'https://x/y', intervalHour: 0 },
      { id: 5, content: '', contentType: 0, isDirect: 0, link: 'https://x/z', intervalHour: 0 },
    ]);
    expect(toServerDialogs({ not: 'a list' })).toEqual([]);
  });

  it('indents every paragraph of a text dialog by four spaces', () => {
    expect(indentDialogText('A\nB')).toBe('    A\r\n    B');
    // A \r\n pair has to count as one break; matching \r and \n separately would put an extra
    // indented line between A and B.
    expect(indentDialogText('A\r\nB\rC')).toBe('    A\r\n    B\r\n    C');
  });

  it.each([
    [{ id: 1 }, 'img_dialog'],
    [{ id: 2 }, 'img_dialog_y'],
    [undefined, 'img_dialog_y'],
  ])('template %p uses header %s', (promptTemplate, image) => {
    expect(dialogHeaderImage({ ...dialog(1, 0), promptTemplate })).toBe(image);
  });
});
