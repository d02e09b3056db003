/*
 * Covers joining ids into one comma-separated parameter, first as a plain function, then through
 * the services that send it. The second group sets up a fake service before each test, so it can
 * compare the exact query text sent or show that nothing was sent.
 */
import { resetAppContext, AppContext } from '@/core/AppContext';
import { fakeService, type FakeService } from '@/testSupport/fakeService';
import { earlierProjectService } from './earlierProjectService';
import { joinIds } from './idList';
import { messageService } from './messageService';
import { projectService } from './projectService';

describe('joinIds', () => {
  it.each([
    ['texts and numbers', ['2', 3, '40'], '2,3,40'],
    ['none at all', [], ''],
    ['leading zeros stay', ['007'], '007'],
  ])('%s', (_label, ids, expected) => {
    expect(joinIds(ids)).toBe(expected);
  });

  // Each id is tested before joining, since '2,3' would otherwise pass as two ids. A number that
  // is no safe integer, such as 2.5, becomes an empty text and fails; -1 becomes '-1' and fails on
  // the minus sign.
  it.each([
    ['a comma inside one id', ['2,3']],
    ['an empty id', ['2', '']],
    ['a separator', ['2&x=1']],
    ['letters', ['cf-801']],
    ['a blank', [' 2']],
    ['full-width digits', ['２']],
    ['a fraction', [2.5]],
    ['a negative number', [-1]],
  ])('refuses %s', (_label, ids) => {
    expect(joinIds(ids)).toBeNull();
  });
});

describe('list parameters on the wire', () => {
  let service: FakeService;
  beforeEach(() => {
    resetAppContext();
    AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
    service = fakeService();
    service.answer('', { code: 0, data: [] });
  });
  afterEach(() => service.restore());

  // Requests to one path are picked by position, and the query is left undecoded so an escaped
  // comma would show.
  const query = (pathEnd: string, nth = 0) => service.to(pathEnd)[nth].url.split('?')[1];

  it('travel as plain digits and commas', async () => {
    await messageService.markRead([2, 3]);
    await projectService.cashTasks(['50801', '50905']);
    service.answer('/projectInfo/list', { code: 0, data: { list: [] } });
    await earlierProjectService.openTasks();
    await earlierProjectService.projectsOf(['2101', '2102']);
    expect(query('/readMessage')).toBe('ids=2,3');
    expect(query('/loadTaskList', 0)).toBe('page=1&limit=1000000&mainTypeIds=22&processInstanceIds=50801,50905');
    expect(query('/loadTaskList', 1)).toBe('page=1&limit=1000000&mainTypeIds=1,20');
    expect(query('/projectInfo/list')).toBe('page=1&limit=1000000&mainTypeIds=1,20&flowIdStr=2101,2102');
  });

  // One bad id refuses the whole list: joinIds gives null for [2, '3,4'], and markRead resolves to
  // BAD_IDS rather than rejecting.
  it('are refused before anything is sent when an id is not digits', async () => {
    await expect(messageService.markRead([2, '3,4'])).resolves.toEqual({ kind: 'failed', reason: 'badAnswer' });
    await expect(projectService.cashTasks(['cf-801'])).resolves.toMatchObject({ kind: 'failed' });
    await expect(earlierProjectService.projectsOf(['2101', '2102&x'])).resolves.toMatchObject({ kind: 'failed' });
    expect(service.sent).toEqual([]);
  });
});
