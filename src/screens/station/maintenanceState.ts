/** O&M period: running while its end is unknown or not before now. */
export function maintenanceRunning(endTime: unknown, nowMs: number): boolean {
  if (endTime === undefined || endTime === null || endTime === 0 || endTime === '') return true;
  const end = typeof endTime === 'number' ? endTime : typeof endTime === 'string' ? Number(endTime) : NaN;
  if (!Number.isFinite(end)) return true;
  return end >= nowMs;
}

/** The expired-O&M prompt is armed for a fee of 0 or more while the period has ended; a fee not given arms nothing. */
export function promptArmed(fee: number | null, running: boolean): boolean {
  return fee !== null && fee >= 0 && !running;
}
