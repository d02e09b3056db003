/**
 * Energy, power, CO2 and tree figures as the station screens show them.
 * Missing values (absent, null, empty text) read as 0, which is what the service means by them;
 * anything that is not a number shows "--" so a bad answer never reaches the screen as NaN.
 */
export const NO_FIGURE = '--';

type Reading = { kind: 'number'; value: number } | { kind: 'missing' } | { kind: 'bad' };

function read(value: unknown): Reading {
  if (value === undefined || value === null) return { kind: 'missing' };
  if (typeof value === 'number') return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'bad' };
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return { kind: 'missing' };
    const n = Number(text);
    return Number.isFinite(n) ? { kind: 'number', value: n } : { kind: 'bad' };
  }
  return { kind: 'bad' };
}

/** Generation in kWh ("度"): today's or total figure, as the service sent it (no rounding, no padding). */
export function formatEnergy(value: unknown): string {
  const r = read(value);
  if (r.kind === 'missing') return '0';
  if (r.kind === 'bad') return NO_FIGURE;
  if (typeof value === 'string') return value.trim();
  return String(Object.is(r.value, -0) ? 0 : r.value);
}

/** CO2 avoided: kilograms from the service, shown in tonnes with two decimals. */
export function formatCo2Tonnes(kilograms: unknown): string {
  const r = read(kilograms);
  if (r.kind === 'missing') return '0';
  if (r.kind === 'bad') return NO_FIGURE;
  if (r.value === 0) return '0';
  return (r.value / 1000).toFixed(2);
}

/** Tree equivalent, a count as the service computed it. */
export function formatTreeCount(value: unknown): string {
  return formatEnergy(value);
}

/** A point of the day curve: watts in, kilowatts out as text with five decimals; null for a gap. */
export function wattsToKilowattText(watts: unknown): string | null {
  const r = read(watts);
  return r.kind === 'number' ? (r.value / 1000).toFixed(5) : null;
}

/** A kWh point of the bar charts as a number; null for a gap. */
export function energyPoint(value: unknown): number | null {
  const r = read(value);
  return r.kind === 'number' ? r.value : null;
}

/**
 * How a period's generation compares with the one before, as "+12.3%" / "-5.0%" / "0.0%" (one decimal,
 * halves away from zero). "--" when either period has no data, or the earlier one produced nothing to
 * compare against: a ratio to zero means nothing to an owner.
 */
export function formatGenerationChange(current: number | null, previous: number | null): string {
  if (current === null || previous === null || !(previous > 0) || !Number.isFinite(current)) return NO_FIGURE;
  const change = ((current - previous) / previous) * 100;
  const tenths = Math.round(Math.abs(change) * 10 + 1e-9);
  if (tenths === 0) return '0.0%';
  return `${change > 0 ? '+' : '-'}${(tenths / 10).toFixed(1)}%`;
}

/** Total generation with three decimals ("1234.500"); missing or 0 shows "0". */
export function formatEnergyFixed3(value: unknown): string {
  const r = read(value);
  if (r.kind === 'missing' || (r.kind === 'number' && r.value === 0)) return '0';
  if (r.kind === 'bad') return NO_FIGURE;
  return r.value.toFixed(3);
}
