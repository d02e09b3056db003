/*
 * Creates and seeds stations, their generation curves and contracts, and serves them to the
 * logged-in user. Handlers that take a station id resolve it through ownStation first, so later
 * queries can go by station id alone. Curves are stored relative to the seeding time; for an
 * earlier date, curvesUpTo cuts the stored series and fills what lies before them with the same
 * wobble formula. updateMaintainStatus is the one handler that writes, and the flag it stores
 * decides the sign of the fee that mainFee returns.
 */
import { DAY_MS, formatDate, formatDateTime, startOfDay } from '../clock';
import { Codes, fail, ok, type Envelope } from '../envelope';
import type { Area, Ctx, Db } from '../registry';
import { num, str } from '../registry';
import { DEMO_USERS } from '../seed/demoUsers';

/**
 * station_curves holds four series per station, told apart by span and ordered by seq. date is a
 * label whose form depends on span: "06:30" for day, "03-15" for month, "2024-03" for year and
 * "2024" for all. A contract with a null station_id belongs to the user but to no station.
 */
const schema = `
CREATE TABLE IF NOT EXISTS stations (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  capacity_kw REAL NOT NULL,
  status INTEGER NOT NULL,
  day_energy REAL NOT NULL,
  all_energy REAL NOT NULL,
  error_time INTEGER,
  error_detail TEXT,
  error_solution TEXT,
  maintain_end_ms INTEGER,
  maintain_name TEXT NOT NULL,
  director TEXT NOT NULL,
  director_phone TEXT NOT NULL,
  annual_fee REAL NOT NULL,
  maintain_status INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS station_curves (
  station_id INTEGER NOT NULL REFERENCES stations(id),
  span TEXT NOT NULL,
  seq INTEGER NOT NULL,
  date TEXT NOT NULL,
  power REAL NOT NULL,
  PRIMARY KEY (station_id, span, seq)
);
CREATE TABLE IF NOT EXISTS contracts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  station_id INTEGER REFERENCES stations(id),
  contract_name TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  signed INTEGER NOT NULL,
  template_id INTEGER
);`;

/** Deterministic wobble so curves look like weather without a random seed. */
const wobble = (i: number) => 0.75 + 0.25 * Math.sin(i * 1.7) * Math.cos(i * 0.3);

/** Share of its usual generation that the fault station made in the last full week (a failing string). */
export const LOW_WEEK_SHARE = 0.35;

/**
 * wobble stays between 0.5 and 1, so it scales a figure but never brings it to zero; the zero days
 * in the month series come from the explicit empty rule. faultToday both leaves the day series out
 * and lowers the week before today.
 */
function seedCurves(db: Db, stationId: number, now: number, capacityKw: number, faultToday: boolean): void {
  const insert = db.prepare('INSERT INTO station_curves (station_id, span, seq, date, power) VALUES (?, ?, ?, ?, ?)');
  const today = startOfDay(now);
  const hourNow = new Date(now).getHours();
  // day: watts every half hour from 06:00 up to now (empty on the fault station)
  if (!faultToday) {
    let seq = 0;
    // Both half hours of the current hour are written, so at 10:15 the last point is 10:30. Before
    // 06:00 the loop doesn't run, and after 19:30 the curve stops growing.
    for (let h = 6; h <= Math.min(hourNow, 19); h++) {
      for (const m of [0, 30]) {
        const t = h + m / 60;
        // Half a sine wave from 06:00 to 19:00, with its peak at 12:30. The 19:30 point falls past
        // the end where the sine is negative, so it is clamped to 0.
        const sun = Math.max(0, Math.sin(((t - 6) / 13) * Math.PI));
        const hh = String(h).padStart(2, '0');
        // Arguments are evaluated left to right, so wobble gets seq after the increment: row 0
        // uses wobble(1). dayCurve matches this with its ++seq.
        insert.run(
          stationId,
          'day',
          seq++,
          `${hh}:${m === 0 ? '00' : '30'}`,
          Math.round(capacityKw * 1000 * sun * wobble(seq)),
        );
      }
    }
  }
  // month: daily kWh of the last 30 days, with empty days (inverter offline); the fault station has made
  // far less than usual in the 7 full days before today
  for (let i = 0; i < 30; i++) {
    // i = 29 is today and i = 0 is 29 days ago. curvesUpTo relies on the last stored entry being
    // today.
    const day = today - (29 - i) * DAY_MS;
    // Makes entries 4, 13 and 22 zero. Entry 22 is also the first day of the fault station's low
    // week, so that week has one empty day and six reduced ones.
    const empty = i % 9 === 4;
    const share = faultToday && i >= 22 && i < 29 ? LOW_WEEK_SHARE : 1;
    insert.run(
      stationId,
      'month',
      i,
      formatDate(day).slice(5),
      empty ? 0 : Math.round(capacityKw * 3.6 * wobble(i) * share * 10) / 10,
    );
  }
  // year: monthly kWh of the last 13 months
  const d = new Date(today);
  for (let i = 0; i < 13; i++) {
    // Entry 12 is the current month and entry 0 the same month a year earlier. Date accepts
    // negative month numbers and rolls the year back: in March the first index is 2 - 12 = -10,
    // which is March of the previous year.
    const month = new Date(d.getFullYear(), d.getMonth() - 12 + i, 1);
    const label = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
    insert.run(stationId, 'year', i, label, Math.round(capacityKw * 100 * wobble(i + 3)));
  }
  // all: yearly kWh since commissioning three years ago
  for (let i = 0; i < 3; i++)
    insert.run(stationId, 'all', i, String(d.getFullYear() - 2 + i), Math.round(capacityKw * 1150 * wobble(i + 5)));
}

/**
 * Stations go in before curves and contracts, which reference them by id.
 */
function seed(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO stations (id, user_id, name, address, capacity_kw, status, day_energy, all_energy, error_time, error_detail, error_solution,
       maintain_end_ms, maintain_name, director, director_phone, annual_fee, maintain_status)
     VALUES (@id, @userId, @name, @address, @capacity, @status, @day, @all, @errorTime, @detail, @solution, @endMs, '明岚运维服务有限公司', @director, @directorPhone, @fee, @maintainStatus)`,
  );
  const { owner, lapsedOwner } = DEMO_USERS;
  // Spread into stations without a fault, so that each of the three error parameters in the
  // statement still has a value, namely null.
  const none = { errorTime: null, detail: null, solution: null };
  insert.run({
    id: 1001,
    userId: owner.id,
    name: '张家屋顶电站',
    address: '浙江省杭州市余杭区良渚街道',
    capacity: 12.6,
    status: 1,
    day: 38.6,
    all: 41235.2,
    ...none,
    endMs: now + 200 * DAY_MS,
    director: '陈运维',
    directorPhone: '13900001111',
    fee: 365,
    maintainStatus: 0,
  });
  // The fault station: no energy today, an error three hours old, and texts for the cause and the
  // remedy. Its curves below are seeded with faultToday set to true to agree with this.
  insert.run({
    id: 1002,
    userId: owner.id,
    name: '张家仓库电站',
    address: '浙江省杭州市余杭区仁和街道',
    capacity: 8.4,
    status: 3,
    day: 0,
    all: 18760.5,
    errorTime: now - 3 * 3_600_000,
    detail: '逆变器直流侧绝缘阻抗过低，已停止并网',
    solution: '运维人员将于24小时内上门检查组串线缆与接头',
    endMs: now + 120 * DAY_MS,
    director: '陈运维',
    directorPhone: '13900001111',
    fee: 365,
    maintainStatus: 0,
  });
  // Its maintenance period ended ten days ago, the one seeded station with an end date in the
  // past.
  insert.run({
    id: 1003,
    userId: lapsedOwner.id,
    name: '李家屋顶电站',
    address: '浙江省宁波市鄞州区姜山镇',
    capacity: 10.2,
    status: 1,
    day: 25.1,
    all: 30110.8,
    ...none,
    endMs: now - 10 * DAY_MS,
    director: '周运维',
    directorPhone: '13900002222',
    fee: 365,
    maintainStatus: 0,
  });
  // The capacities repeat those of the station rows and must stay equal to them. Earlier dates are
  // computed from capacity_kw, so a difference would show as a jump where stored days meet
  // computed ones.
  seedCurves(db, 1001, now, 12.6, false);
  seedCurves(db, 1002, now, 8.4, true);
  seedCurves(db, 1003, now, 10.2, false);

  const contract = db.prepare(
    'INSERT INTO contracts (user_id, station_id, contract_name, created_ms, signed, template_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  contract.run(owner.id, 1001, '光伏电站安装合同', now - 400 * DAY_MS, 1, null);
  contract.run(owner.id, 1001, '光伏贷款合同', now - 399 * DAY_MS, 1, null);
  contract.run(owner.id, 1002, '光伏电站安装合同', now - 300 * DAY_MS, 1, null);
  // These two have no station, so they appear in independentContracts and not in contractList. The
  // second is unsigned, which gives it an empty url there.
  contract.run(owner.id, null, '屋顶租赁补充协议', now - 30 * DAY_MS, 1, 11);
  contract.run(owner.id, null, '运维服务协议', now - 2 * DAY_MS, 0, 12);
  contract.run(lapsedOwner.id, 1003, '光伏电站安装合同', now - 500 * DAY_MS, 1, null);
}

interface StationRow {
  id: number;
  user_id: number;
  name: string;
  address: string;
  capacity_kw: number;
  status: number;
  day_energy: number;
  all_energy: number;
  error_time: number | null;
  error_detail: string | null;
  error_solution: string | null;
  maintain_end_ms: number | null;
  maintain_name: string;
  director: string;
  director_phone: string;
  annual_fee: number;
  maintain_status: number;
}

/** The caller's own station, or null: other users' stations are as good as absent. */
export function ownStation(ctx: Ctx, param = 'stationId'): StationRow | null {
  // param lets a caller name another request field for the id. A null from num ends the lookup
  // here, before the session is used.
  const id = num(ctx.params, param);
  if (id === null) return null;
  const row = ctx.db.prepare('SELECT * FROM stations WHERE id = ? AND user_id = ?').get(id, ctx.session!.userId) as
    StationRow | undefined;
  return row ?? null;
}

const NO_DATA = () => fail(Codes.failed, '数据不存在');

/**
 * An exact string comparison with the authorization kept in the session. detail and dataListLocal
 * call it before looking up the station, so a wrong t is answered as a bad request whether or not
 * the station exists.
 */
function tMatches(ctx: Ctx): boolean {
  return str(ctx.params, 't') === ctx.session!.authorization;
}

function haveStation(ctx: Ctx): Envelope {
  const rows = ctx.db
    .prepare('SELECT id FROM stations WHERE user_id = ? ORDER BY id')
    .all(ctx.session!.userId) as Array<{ id: number }>;
  // The answer is the list of ids, empty for a user without stations, not a yes or no.
  return ok(rows.map((r) => r.id));
}

function detail(ctx: Ctx): Envelope {
  if (!tMatches(ctx)) return fail(Codes.badRequest, 'parameter t must be the login authorization');
  const s = ownStation(ctx);
  if (!s) return NO_DATA();
  // Rounded to two decimals before the tree count is taken from it, so both figures shown agree.
  // An all_energy of 41235.2 gives 32109.85, and divided by 17.9 and rounded down that is 1793
  // trees.
  const co2 = Math.round(s.all_energy * 0.7787 * 100) / 100;
  return ok({
    stationId: s.id,
    stationName: s.name,
    address: s.address,
    capacity: s.capacity_kw,
    dayEnergy: s.day_energy,
    allEnergy: s.all_energy,
    status: s.status,
    powerStationAvoidedCo2: co2,
    powerStationNumTree: Math.floor(co2 / 17.9),
    errorTime: s.error_time,
    detail: s.error_detail,
    solution: s.error_solution,
  });
}

function dataListLocal(ctx: Ctx): Envelope {
  if (!tMatches(ctx)) return fail(Codes.badRequest, 'parameter t must be the login authorization');
  const s = ownStation(ctx);
  if (!s) return NO_DATA();
  const rows = ctx.db
    .prepare('SELECT span, date, power FROM station_curves WHERE station_id = ? ORDER BY span, seq')
    .all(s.id) as Array<{
    span: string;
    date: string;
    power: number;
  }>;
  // All four keys start as empty arrays, so a span without rows is returned as [] rather than left
  // out. The fault station's day series is such a case.
  const series: Series = { day: [], month: [], year: [], all: [] };
  // Rows arrive ordered by seq within a span, so pushing keeps each series in order. A span other
  // than these four is skipped by the optional call.
  for (const r of rows) series[r.span]?.push({ date: r.date, power: r.power });
  const date = str(ctx.params, 'date');
  // Without a date the stored series are returned as they are; the date is optional.
  if (date === '') return ok(series);
  const day = parseDay(date);
  if (day === null) return fail(Codes.badRequest, 'date 格式应为 YYYY-MM-DD');
  // Both dates are midnights in local time, which lets curvesUpTo recognise today by plain
  // equality.
  return ok(curvesUpTo(series, s.capacity_kw, day, startOfDay(ctx.now)));
}

type Series = Record<string, Array<{ date: string; power: number }>>;

function parseDay(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const ms = new Date(+m[1], +m[2] - 1, +m[3]).getTime();
  // Date rolls impossible days over instead of rejecting them: "2024-02-30" becomes March 1.
  // Formatting the result again and comparing it with the input catches this.
  return formatDate(ms) === text ? ms : null;
}

/** Whole-day curve in watts every half hour, the shape of the seeded one. */
function dayCurve(capacityKw: number, dayNumber: number): Array<{ date: string; power: number }> {
  // Always the full 28 points from 06:00 to 19:30, since the day asked for is over. dayNumber
  // shifts the wobble, so days differ from each other while one day gives the same curve on each
  // request.
  const out: Array<{ date: string; power: number }> = [];
  let seq = 0;
  for (let h = 6; h <= 19; h++) {
    for (const m of [0, 30]) {
      const sun = Math.max(0, Math.sin(((h + m / 60 - 6) / 13) * Math.PI));
      out.push({
        date: `${String(h).padStart(2, '0')}:${m === 0 ? '00' : '30'}`,
        power: Math.round(capacityKw * 1000 * sun * wobble(++seq + dayNumber)),
      });
    }
  }
  return out;
}

/**
 * The four series as they stood at the end of an earlier day: the seeded ones cut at that day, and
 * for days before the seeded month, days of the same make (every ninth day empty). Later days are empty.
 */
export function curvesUpTo(series: Series, capacityKw: number, day: number, today: number): Series {
  if (day > today) return { day: [], month: [], year: [], all: [] };
  // Today gives back the very object passed in, not a copy.
  if (day === today) return series;
  // Local midnight is usually not a whole multiple of a day since the epoch, so the quotient is
  // rounded to a whole day number.
  const dayNumber = Math.round(day / DAY_MS);
  // 30 days up to that day: seeded days as seeded, earlier ones of the same make (every ninth day empty)
  const month: Series['month'] = Array.from({ length: 30 }, (_, i) => {
    const ms = day - (29 - i) * DAY_MS;
    // Index of this date in the stored month, counted back from its last entry. With 30 entries
    // and yesterday asked for, i = 29 gives 28, a stored day, while i = 0 gives -1 and is
    // computed.
    const seededAt = series.month.length - 1 - Math.round((today - ms) / DAY_MS);
    // Counted from the epoch and not from the window, so a computed date keeps its figure, and its
    // place in the nine-day pattern, whichever day is asked for.
    const n = dayNumber - 29 + i;
    const power =
      seededAt >= 0
        ? series.month[seededAt].power
        : n % 9 === 4
          ? 0
          : Math.round(capacityKw * 3.6 * wobble(n) * 10) / 10;
    return { date: formatDate(ms).slice(5), power };
  });
  // Entry 29 is the day asked for. When it made nothing, the day curve is left empty so that the
  // two series don't contradict each other.
  const dayEnergy = month[29].power;
  const ym = formatDate(day).slice(0, 7);
  return {
    day: dayEnergy === 0 ? [] : dayCurve(capacityKw, dayNumber),
    month,
    year: monthsUpTo(series, capacityKw, ym),
    all: series.all.filter((p) => p.date <= ym.slice(0, 4)),
  };
}

/**
 * The 13 months up to "YYYY-MM": seeded months as seeded, earlier ones of the same make, none before the
 * first year the station produced. A month's figure is the same whatever day it is asked from.
 */
function monthsUpTo(series: Series, capacityKw: number, ym: string): Series['year'] {
  const seeded = new Map(series.year.map((p) => [p.date, p.power]));
  // The first yearly entry sets the earliest year. If there are no yearly entries, the year asked
  // for takes its place, so only its own months remain.
  const firstYear = series.all[0]?.date ?? ym.slice(0, 4);
  const [y, m] = ym.split('-').map(Number);
  const out: Series['year'] = [];
  for (let i = 12; i >= 0; i--) {
    const month = new Date(y, m - 1 - i, 1);
    const label = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
    // Four-digit years compare correctly as text. With a first year of 2023 and "2023-03" asked
    // for, the ten months of 2022 are skipped and three entries are left.
    if (label.slice(0, 4) < firstYear) continue;
    // A running month count that doesn't depend on the month asked for, which keeps computed
    // figures stable between requests. It is used only where no stored month has the label.
    const n = month.getFullYear() * 12 + month.getMonth();
    out.push({ date: label, power: seeded.get(label) ?? Math.round(capacityKw * 100 * wobble(n)) });
  }
  return out;
}

/**
 * endTime goes out as raw milliseconds or null, unlike the formatted creation time in
 * independentContracts.
 */
function maintainInfo(ctx: Ctx): Envelope {
  const s = ownStation(ctx);
  if (!s) return NO_DATA();
  return ok({
    stationId: s.id,
    endTime: s.maintain_end_ms,
    maintainName: s.maintain_name,
    director: s.director,
    directorPhone: s.director_phone,
  });
}

/** The annual fee; negative while the station is on the per-call plan. */
export function feeOf(s: { annual_fee: number; maintain_status: number }): number {
  // With a fee of 365, status 1 gives -365 and any other status 365, so the sign alone tells the
  // caller which plan is active.
  return s.maintain_status === 1 ? -s.annual_fee : s.annual_fee;
}

function mainFee(ctx: Ctx): Envelope {
  const s = ownStation(ctx);
  return s ? ok(feeOf(s)) : NO_DATA();
}

function updateMaintainStatus(ctx: Ctx): Envelope {
  const s = ownStation(ctx);
  if (!s) return NO_DATA();
  const status = num(ctx.params, 'status');
  // A null from num fails this test too, so nothing but 0 or 1 reaches the table.
  if (status !== 0 && status !== 1) return fail(Codes.failed, 'status 取值应为0或1');
  // The id alone is enough in the condition, because ownStation has already matched the station to
  // the user. The next fee request reflects the new value.
  ctx.db.prepare('UPDATE stations SET maintain_status = ? WHERE id = ?').run(status, s.id);
  return ok(null, status === 0 ? '已选择包年运维' : '已选择按次运维');
}

function contractList(ctx: Ctx): Envelope {
  const s = ownStation(ctx);
  // An unknown station, or one of another user, gives a successful empty list here, where the
  // other station handlers answer with NO_DATA.
  if (!s) return ok([]);
  const rows = ctx.db
    .prepare('SELECT id, contract_name FROM contracts WHERE station_id = ? ORDER BY id')
    .all(s.id) as Array<{ id: number; contract_name: string }>;
  // The path is built from the contract id and the request's origin; the signed flag is not looked
  // at, unlike in independentContracts.
  return ok(
    rows.map((r) => ({
      id: r.id,
      contractName: r.contract_name,
      loadPath: `${ctx.origin}/pages/contracts/${r.id}.pdf`,
    })),
  );
}

function independentContracts(ctx: Ctx): Envelope {
  // Any other busiType is answered with an empty list and not with an error.
  if (str(ctx.params, 'busiType') !== '101') return ok([]);
  // station_id IS NULL is the counterpart of the filter in contractList, so a contract shows up in
  // one of the two lists and never in both.
  const rows = ctx.db
    .prepare(
      'SELECT id, contract_name, created_ms, signed, template_id FROM contracts WHERE user_id = ? AND station_id IS NULL ORDER BY id',
    )
    .all(ctx.session!.userId) as Array<{
    id: number;
    contract_name: string;
    created_ms: number;
    signed: number;
    template_id: number | null;
  }>;
  return ok(
    rows.map((r) => ({
      id: r.id,
      contractName: r.contract_name,
      gmtCreate: formatDateTime(r.created_ms),
      signed: r.signed,
      url: r.signed === 1 ? `${ctx.origin}/pages/contracts/${r.id}.pdf` : '',
      contractTemplateId: r.template_id,
    })),
  );
}

/**
 * dataListLocal doesn't list date under required, because the handler gives its absence a meaning.
 * haveStation requires nothing, as it works from the session alone.
 */
export const stationArea: Area = {
  name: 'station',
  root: 'user',
  schema,
  seed,
  endpoints: [
    { method: 'POST', path: '/profession/station/haveStation', forms: ['query'], handle: haveStation },
    {
      method: 'POST',
      path: '/profession/station/detail',
      forms: ['query'],
      required: ['stationId', 't'],
      handle: detail,
    },
    {
      method: 'POST',
      path: '/profession/station/dataListLocal',
      forms: ['query'],
      required: ['stationId', 't'],
      handle: dataListLocal,
    },
    {
      method: 'POST',
      path: '/profession/station/maintainInfoByStationId',
      forms: ['query'],
      required: ['stationId'],
      handle: maintainInfo,
    },
    {
      method: 'GET',
      path: '/profession/station/getMainFeeByStationId',
      forms: ['query'],
      required: ['stationId'],
      handle: mainFee,
    },
    {
      method: 'POST',
      path: '/profession/station/updateMaintainStatus',
      forms: ['query'],
      required: ['stationId', 'status'],
      handle: updateMaintainStatus,
    },
    {
      method: 'POST',
      path: '/profession/station/contractList',
      forms: ['query'],
      required: ['stationId'],
      handle: contractList,
    },
    {
      method: 'POST',
      path: '/profession/201006',
      forms: ['query'],
      required: ['busiType'],
      handle: independentContracts,
    },
  ],
};
