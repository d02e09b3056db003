import type { MessageRecord } from '@/services/messageService';
import { toMessageList } from '@/services/messageService';
import { messageRows, messageTitle } from './messageRows';

const m = (id: number, isRead = false): MessageRecord => ({
  id,
  title: `t${id}`,
  msgContent: '',
  gmtCreate: 0,
  isRead,
  msgType: 1,
  turnUrl: '',
  url: '',
  raw: { id },
});

const shape = (rows: ReturnType<typeof messageRows>) => rows.map((r) => (r.kind === 'divider' ? '—' : r.message.id));

describe('message rows', () => {
  it.each<[string, number[], number[], Array<number | string>]>([
    ['unread, divider, read', [1, 2, 3], [4, 5], [1, 2, 3, '—', 4, 5]],
    ['only read: the divider comes first', [], [4, 5], ['—', 4, 5]],
    ['only unread: no divider', [1], [], [1]],
    ['nothing at all', [], [], []],
  ])('%s', (_name, unread, read, expected) => {
    expect(
      shape(
        messageRows(
          unread.map((id) => m(id)),
          read.map((id) => m(id, true)),
        ),
      ),
    ).toEqual(expected);
  });

  it.each<[number, number, string]>([
    [0, 0, '消息'],
    [2, 3, '消息(5)'],
  ])('title for %i and %i', (a, b, title) => {
    expect(messageTitle(a, b)).toBe(title);
  });
});

describe('message lists from the service', () => {
  it.each<[string, unknown, Array<string | number> | null]>([
    ['no data is an empty list', null, []],
    ['a missing list is an empty list', {}, []],
    [
      'rows without a usable id are dropped',
      { list: [{ id: 1 }, { id: 'x' }, { title: 'no id' }, 'text', { id: '7' }] },
      [1, '7'],
    ],
    ['data of the wrong type is unusable', 'list', null],
  ])('%s', (_name, data, ids) => {
    const list = toMessageList(data);
    expect(list === null ? null : list.map((r) => r.id)).toEqual(ids);
  });

  it('cuts huge texts and reads isRead as truthy', () => {
    const [row] = toMessageList({ list: [{ id: 1, title: 'x'.repeat(5000), isRead: 1 }] }) ?? [];
    expect(row.title.length).toBeLessThanOrEqual(201);
    expect(row.isRead).toBe(true);
  });
});
