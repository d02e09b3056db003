/*
 * Builds the HTML body of a station's monitoring page from one station row and the current time.
 * The total generation is divided by the station's age to get a daily average, and dayKwh spreads
 * that average into repeatable daily figures for the bars. Nothing is stored, so the same station,
 * total and day give the same week.
 */
import { DAY_MS, formatDate } from './clock';

/**
 * Matches the columns selected by the monitoring route, which casts its row to this type
 * unchecked; a renamed field must change there too. power_kwh is the total since created_ms, not a
 * rate.
 */
export interface MonitoredStation {
  name: string;
  sn: string;
  power_kwh: number;
  created_ms: number;
}

/**
 * Also locates today's entry, the last of the week. The chart heading says seven days in fixed
 * text and does not follow this number.
 */
const DAYS_SHOWN = 7;

/** A day's generation, steady for a station and a day: the daily average with a swing of up to a third. */
function dayKwh(station: MonitoredStation, dayIndex: number, average: number): number {
  let seed = dayIndex;
  // Mixes the serial number into the day index, so stations differ on the same day.
  for (const ch of station.sn) seed = (seed * 31 + ch.charCodeAt(0)) % 9973;
  // The remainder 0..66 becomes a swing of -0.33..0.33. For serial "A1" on day 20000 the seed ends
  // at 4093, the remainder is 6 and the swing -0.27, so an average of 10 gives 7.3.
  const swing = ((seed % 67) - 33) / 100;
  return Math.max(0, Math.round(average * (1 + swing) * 10) / 10);
}

/**
 * The stand-in of the operator's station monitoring page: the station, its figures, the last week's
 * generation as bars, its device and the O&M notice, laid out to fill the view the app gives it.
 */
export function monitorBody(
  station: MonitoredStation,
  now: number,
  escape: (text: string) => string,
  noticeButton: string,
): string {
  // At least one day, so a station created less than a day ago does not cause a division by zero.
  const days = Math.max(1, Math.floor((now - station.created_ms) / DAY_MS));
  const average = station.power_kwh / days;
  const today = Math.floor(now / DAY_MS);
  const week = Array.from({ length: DAYS_SHOWN }, (_, i) => {
    // Runs from oldest to newest: i = 0 is six days ago, i = 6 is today.
    const day = today - (DAYS_SHOWN - 1 - i);
    return { label: formatDate(day * DAY_MS).slice(5), kwh: dayKwh(station, day, average) };
  });
  // The added 1 keeps the divisor positive when the whole week is zero. It also means a best day
  // of 0.5 fills half the chart, not all of it.
  const highest = Math.max(...week.map((d) => d.kwh), 1);
  const bars = week
    .map(
      (d) =>
        `<div class="bar"><span class="v">${d.kwh.toFixed(1)}</span><i style="height:${Math.round((d.kwh / highest) * 100)}%"></i><span class="d">${d.label}</span></div>`,
    )
    .join('');
  // Puts its arguments into the markup unescaped; the callers pass fixed labels and formatted
  // numbers.
  const tile = (label: string, value: string, unit: string, testId?: string) =>
    `<div class="tile"${testId ? ` data-testid="${testId}"` : ''}><b>${value}</b><span>${unit}</span><em>${label}</em></div>`;
  return `<style>
body{background:#f5f6f8;padding:12px}
.card{background:#fff;border-radius:8px;padding:14px 16px;margin-bottom:12px}
.card p{margin:0}
.head{display:flex;align-items:center;justify-content:space-between}
.head h1{margin:0}
.ok{font-size:12px;color:#2e9d4f;background:#e8f6ec;border-radius:10px;padding:2px 8px}
.card .sn{margin:6px 0 0;color:#999;font-size:13px}
.tiles{display:flex;gap:8px}
.tile{flex:1;background:#fff7ef;border-radius:8px;padding:10px 8px;text-align:center}
.tile b{display:block;font-size:18px;color:#ff6f00}.tile span{font-size:12px;color:#ff9f47}
.tile em{display:block;font-style:normal;font-size:12px;color:#666;margin-top:2px}
h2{font-size:15px;margin:0 0 10px}
.chart{display:flex;align-items:flex-end;gap:6px;height:170px}
.bar{flex:1;height:100%;display:flex;flex-direction:column;justify-content:flex-end;align-items:center}
.bar i{display:block;width:60%;min-height:2px;background:linear-gradient(#ffb36b,#ff6f00);border-radius:3px 3px 0 0}
.bar .v{font-size:10px;color:#999}.bar .d{font-size:10px;color:#666;margin-top:4px}
.device{display:flex;justify-content:space-between;font-size:14px}.device span{color:#2e9d4f}
</style>
<div class="card"><div class="head"><h1 data-testid="old.station">${escape(station.name)}</h1><span class="ok">运行正常</span></div>
<p class="sn">设备SN：${escape(station.sn)}</p></div>
<div class="tiles card">${tile('今日发电', week[DAYS_SHOWN - 1]!.kwh.toFixed(1), '度')}${tile('日均发电', average.toFixed(1), '度')}${tile('运行天数', String(days), '天')}</div>
<div class="card"><p data-testid="old.power">累计发电 ${station.power_kwh.toFixed(1)} 度</p></div>
<div class="card"><h2>近七日发电（度）</h2><div class="chart" data-testid="old.week">${bars}</div></div>
<div class="card"><div class="device"><b>逆变器 ${escape(station.sn)}</b><span>在线</span></div></div>
${noticeButton}`;
}
