import { readFile } from 'node:fs/promises';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { StationTabPage, askedFor, localDay, type Series, type SeriesPoint } from './pages/StationTabPage';

// The generation chart against the period before, and its export, computed from the sandbox's own answers.

type Compared = 'day' | 'month' | 'year';
const LABEL: Record<Compared, string> = { day: '较昨日', month: '较上周', year: '较去年' };

/** The owner's figure: this period's total against the same span before it, one decimal. */
function expectedLine(key: Compared, now: SeriesPoint[], before: SeriesPoint[]): string {
  let shown = now;
  let earlier = before;
  if (key === 'day') {
    const times = new Set(now.map((p) => p.date));
    earlier = before.filter((p) => times.has(p.date));
  } else {
    const span = key === 'month' ? 7 : 12;
    shown = now.slice(-span);
    earlier = before.slice(-Math.min(span, shown.length));
  }
  const sum = (ps: SeriesPoint[]) => ps.reduce((t, p) => t + p.power, 0);
  if (shown.length === 0 || earlier.length === 0 || sum(earlier) <= 0) return `${LABEL[key]} --`;
  const change = ((sum(shown) - sum(earlier)) / sum(earlier)) * 100;
  const tenths = Math.round(Math.abs(change) * 10);
  return `${LABEL[key]} ${tenths === 0 ? '' : change > 0 ? '+' : '-'}${(tenths / 10).toFixed(1)}%`;
}

test('each period compares with the one before; a day without generation shows "--"; the export has the drawn rows', async ({
  page,
  loginAs,
}) => {
  const tab = new StationTabPage(page);
  await loginAs(page, DEMO_USERS.owner.phone);
  const today = tab.nextSeries((url) => !new URL(url).searchParams.has('date'));
  const yesterday = tab.nextSeries(askedFor(localDay(-1)));
  await page.goto('/');
  const [now, dayBefore] = await Promise.all([today, yesterday]);
  await tab.closePopups();

  const compare = tab.byId('station.chart.compare');
  await expect(compare).toHaveText(expectedLine('day', now.day, dayBefore.day));

  const earlier: Array<[Compared, string]> = [
    ['month', localDay(-7)],
    ['year', localDay(0, -1)],
  ];
  const answers: Partial<Record<Compared, Series>> = {};
  for (const [key, date] of earlier) {
    const previous = tab.nextSeries(askedFor(date));
    await tab.tab(key);
    answers[key] = await previous;
    await expect(compare).toHaveText(expectedLine(key, now[key], answers[key]![key]));
    // the faint series behind says what it is
    await expect(tab.byId('station.chart.legend')).toHaveText('本期上一周期');
  }
  // a year back is a full year of months, not the first month of the data
  expect(answers.year!.year.length).toBeGreaterThanOrEqual(12);
  // the total has nothing to compare with: no line
  await tab.tab('all');
  await expect(compare).toHaveCount(0);
  await expect(tab.byId('station.chart.legend')).toHaveCount(0);

  // the export of the week tab: BOM, header, every drawn day in order
  await tab.tab('month');
  const download = page.waitForEvent('download');
  await tab.byId('station.chart.export').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`张家屋顶电站_周_${localDay()}.csv`);
  const bytes = await readFile((await file.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(lines).toEqual(['时间,发电量(度)', ...now.month.map((p) => `${p.date},${p.power}`), '']);

  // the day tab of the fault station: nothing generated today
  await tab.tab('day');
  const second = tab.nextSeries((url) => !new URL(url).searchParams.has('date'));
  await tab.byId('station.next').click();
  expect((await second).day).toEqual([]);
  await expect(tab.byId('station.position')).toHaveText('2/2');
  await expect(compare).toHaveText('较昨日 --');

  // nothing drawn, nothing to export
  await tab.byId('station.chart.export').click();
  await expect(page.getByText('暂无可导出的数据')).toBeVisible();
});
