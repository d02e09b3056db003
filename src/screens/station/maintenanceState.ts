/** O&M period: running while its end is unknown or not before now. */
export function maintenanceRunning(endTime: unknown, nowMs: number): boolean {
  if (endTime === undefined || endTime === null || endTime === 0 || endTime === '') return true;
  const end = typeof endTime === 'number' ? endTime : typeof endTime === 'string' ? Number(endTime) : NaN;
  if (!Number.isFinite(end)) return true;
  return end >= nowMs;
}

/**
 * The fee answer read as a number: empty text and null read as 0, a missing value as no number.
 * Returns null for no number.
 */
export function feeAmount(data: unknown): number | null {
  if (data === undefined) return null;
  if (data === null || data === '') return 0;
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The expired-O&M prompt is armed for a fee of 0 or more while the period has ended. */
export function promptArmed(fee: number | null, running: boolean): boolean {
  return fee !== null && fee >= 0 && !running;
}
